import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const serverDir = fileURLToPath(new URL('..', import.meta.url));

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

export async function waitForHealth(base: string): Promise<void> {
  for (let attempt = 0; attempt < 300; attempt += 1) {
    try {
      if ((await fetch(`${base}/api/v1/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the server did not come up');
}

/**
 * Compiles the server as `npm start` runs it (plain JavaScript, no TypeScript loader in each
 * process, which would inflate memory), into its own folder so no other build is touched.
 */
export function buildServer(distName: string): string {
  const outDir = path.join(serverDir, distName);
  const result = spawnSync(
    process.execPath,
    [
      path.join(serverDir, '..', 'node_modules', 'typescript', 'bin', 'tsc'),
      '-p',
      'tsconfig.build.json',
      '--outDir',
      outDir,
    ],
    { cwd: serverDir, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('the server build failed');
  return path.join(outDir, 'main.js');
}

export interface ServerProcess {
  base: string;
  /** The primary's pid and its workers' (just the one with WORKERS=1). */
  pids(): number[];
  stop(): Promise<void>;
}

export interface ServerOptions {
  mainJs: string;
  databaseUrl: string;
  workers: number;
  dataDir: string;
  /** Extra node flags (`--cpu-prof`, say). */
  nodeFlags?: string[];
  env?: Record<string, string>;
}

/** The real server in its own process(es), at the default log level unless `env` says else. */
export async function startServer(options: ServerOptions): Promise<ServerProcess> {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const child: ChildProcess = spawn(
    process.execPath,
    [...(options.nodeFlags ?? []), options.mainJs],
    {
      cwd: serverDir,
      // Request logs go to a pipe nobody reads quickly would stall the server; /dev/null still
      // costs their formatting, as in production.
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: String(port),
        DATABASE_URL: options.databaseUrl,
        SEED_CATALOGUE: 'false',
        MAIL_OUTBOX_DIR: path.join(options.dataDir, 'outbox'),
        UPLOAD_DIR: path.join(options.dataDir, 'uploads'),
        PAYMENT_PROVIDER: 'local',
        WORKERS: String(options.workers),
        ...options.env,
      },
    },
  );
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  try {
    await waitForHealth(base);
  } catch (error) {
    await stop();
    throw error;
  }
  const pid = child.pid!;
  return { base, pids: () => [pid, ...childPids(pid)], stop };
}

function childPids(pid: number): number[] {
  try {
    const text = fs.readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim();
    return text ? text.split(/\s+/).map(Number) : [];
  } catch {
    return [];
  }
}

const CLOCK_TICK_US = 10_000;

/**
 * CPU time (user and system) the main threads of these processes have used so far, in µs: the
 * thread that serves requests, without the garbage collector's and the file threads' time. It
 * moves with the work a request costs, where req/s also moves with whatever else the machine
 * is doing. A process that has gone counts nothing.
 */
export function mainThreadCpuUs(pids: number[]): number {
  let ticks = 0;
  for (const pid of pids) {
    try {
      const stat = fs.readFileSync(`/proc/${pid}/task/${pid}/stat`, 'utf8');
      // Fields after the command name, which may hold spaces but ends with the last ')'.
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      ticks += Number(fields[11]) + Number(fields[12]);
    } catch {
      // not readable here
    }
  }
  return ticks * CLOCK_TICK_US;
}

/** Resident memory of a process in MB, or 0 when it cannot be read. */
export function rssMb(pid: number): number {
  return memoryMb(pid).rss;
}

/**
 * Resident memory of a process in MB, and its proportional share (PSS: pages shared with other
 * processes, such as the database file's memory map, counted by share), or 0 when unreadable.
 */
export function memoryMb(pid: number): { rss: number; pss: number } {
  let pss = 0;
  try {
    const rollup = fs.readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    pss = Number(/^Pss:\s+(\d+)/m.exec(rollup)?.[1] ?? 0) / 1024;
  } catch {
    // not readable here
  }
  return { rss: rssOnly(pid), pss };
}

function rssOnly(pid: number): number {
  try {
    const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = /VmRSS:\s+(\d+)/.exec(status)?.[1];
    return kb ? Number(kb) / 1024 : 0;
  } catch {
    return 0;
  }
}

/** Samples each process's memory every 250 ms until stopped; answers the peaks, per pid. */
export function sampleRss(pids: () => number[]): () => Map<number, { rss: number; pss: number }> {
  const peaks = new Map<number, { rss: number; pss: number }>();
  const sample = () => {
    for (const pid of pids()) {
      const now = memoryMb(pid);
      const peak = peaks.get(pid) ?? { rss: 0, pss: 0 };
      peaks.set(pid, { rss: Math.max(peak.rss, now.rss), pss: Math.max(peak.pss, now.pss) });
    }
  };
  sample();
  const timer = setInterval(sample, 250);
  return () => {
    clearInterval(timer);
    sample();
    return peaks;
  };
}
