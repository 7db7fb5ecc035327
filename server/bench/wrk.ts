import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SCRIPT = fileURLToPath(new URL('./paths.lua', import.meta.url));

/** Debian's wrk, installed the way CI installs its browser when it is missing. */
export function ensureWrk(): string {
  const found = spawnSync('sh', ['-c', 'command -v wrk'], { encoding: 'utf8' }).stdout.trim();
  if (found) return found;
  console.log('wrk is missing: installing it from Debian (apt-get install wrk)…');
  // process.getuid does not exist on Windows, so the optional call gives undefined there and the
  // commands go through sudo, as they do for any user other than root.
  const asRoot = process.getuid?.() === 0;
  const run = (args: string[]) =>
    spawnSync(asRoot ? args[0]! : 'sudo', asRoot ? args.slice(1) : args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  run(['apt-get', 'update', '-qq']);
  run(['apt-get', 'install', '-y', '-qq', 'wrk']);
  // The exit statuses of both apt-get runs are ignored; this second lookup alone decides whether
  // the install worked.
  const again = spawnSync('sh', ['-c', 'command -v wrk'], { encoding: 'utf8' }).stdout.trim();
  if (!again) throw new Error('wrk could not be installed; install it with apt-get install wrk');
  return again;
}

export interface LoadOptions {
  base: string;
  token: string;
  /** Written to a file the Lua script cycles through. */
  paths: string[];
  threads: number;
  connections: number;
  seconds: number;
  workDir: string;
}

export interface LoadResult {
  rps: number;
  p50: number;
  p99: number;
  /** Non-2xx answers, socket errors and time-outs. */
  failures: number;
}

/**
 * Converts a wrk latency to milliseconds: 250us becomes 0.25, 1.5s becomes 1500 and 2m becomes
 * 120000. A value in ms falls through unchanged.
 */
function toMs(value: string, unit: string): number {
  const n = Number(value);
  if (unit === 'us') return n / 1000;
  if (unit === 's') return n * 1000;
  if (unit === 'm') return n * 60_000;
  return n;
}

/**
 * A missing rate or percentile becomes NaN, so an unreadable report can't pass for a measured
 * zero. The two failure lines default to 0 instead, because wrk prints them only when there is
 * something to count.
 */
export function parseWrk(output: string): LoadResult {
  const rps = Number(/Requests\/sec:\s+([\d.]+)/.exec(output)?.[1] ?? NaN);
  const latency = (p: string) => {
    const m = new RegExp(`^\\s+${p}%\\s+([\\d.]+)(us|ms|s|m)\\s*$`, 'm').exec(output);
    return m ? toMs(m[1]!, m[2]!) : NaN;
  };
  const non2xx = Number(/Non-2xx or 3xx responses:\s+(\d+)/.exec(output)?.[1] ?? 0);
  const socket = /Socket errors: connect (\d+), read (\d+), write (\d+), timeout (\d+)/.exec(
    output,
  );
  const socketErrors = socket ? socket.slice(1).reduce((sum, n) => sum + Number(n), 0) : 0;
  return { rps, p50: latency('50'), p99: latency('99'), failures: non2xx + socketErrors };
}

/**
 * Numbers the list files, so a later run in the same workDir doesn't overwrite the paths of an
 * earlier one.
 */
let listCount = 0;

/** One wrk run against the paths; `--latency` gives the percentiles. */
export async function load(options: LoadOptions): Promise<LoadResult> {
  listCount += 1;
  const listFile = path.join(options.workDir, `paths-${listCount}.txt`);
  fs.writeFileSync(listFile, `${options.paths.join('\n')}\n`);
  // wrk refuses to start with fewer connections than threads, hence the Math.max: 8 threads and 2
  // connections run as -c8. Everything after the bare -- goes to the Lua script, not to wrk.
  const args = [
    `-t${options.threads}`,
    `-c${Math.max(options.connections, options.threads)}`,
    `-d${options.seconds}s`,
    '--timeout',
    '5s',
    '--latency',
    '-s',
    SCRIPT,
    options.base,
    '--',
    listFile,
    options.token,
  ];
  // Run asynchronously so this process can sample the server's memory meanwhile.
  const output = await new Promise<string>((resolve, reject) => {
    const child = spawn('wrk', args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    // Fires when wrk can't be started at all, for example because it is not on the PATH; a run
    // that starts and then fails is handled by its exit code below.
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve(out) : reject(new Error(`wrk failed: ${err || out}`)),
    );
  });
  return parseWrk(output);
}

// The machine's speed drifts by half or more within a run, and within seconds: routes are also
// compared in one-second bursts of each in turn.
const PAIRED_BURSTS = Number(process.env.BENCH_PAIRED_BURSTS ?? 8);

/**
 * `a`'s req/s over `b`'s, from one-second bursts of each in turn. Which goes first changes
 * every pair, so a machine speeding up or slowing down through the pairs favours neither.
 */
export async function alternatingRatio(
  a: () => Promise<LoadResult>,
  b: () => Promise<LoadResult>,
): Promise<number> {
  let aRps = 0;
  let bRps = 0;
  for (let burst = 0; burst < PAIRED_BURSTS; burst++) {
    if (burst % 2 === 0) {
      bRps += (await b()).rps;
      aRps += (await a()).rps;
    } else {
      aRps += (await a()).rps;
      bRps += (await b()).rps;
    }
  }
  return aRps / bRps;
}
