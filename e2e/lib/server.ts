// Starts the real server on a free 127.0.0.1 port with a fresh SQLite database, a temp mail
// outbox and uploads folder, serving the web export; stop() ends it and removes the temp files.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ensureBuilt } from './build.ts';
import { consoleDist, prebuiltServerDir, serverDir, serverDist, webDist } from './paths.ts';

export interface RunningApp {
  /** The origin that serves the app and /api/v1/, e.g. http://127.0.0.1:40123 */
  url: string;
  outboxDir: string;
  uploadDir: string;
  databasePath: string;
  /** What the server printed, for a failing test's message. */
  output: () => string;
  /**
   * Ends the server and deletes the temp folder holding the database, outbox and uploads, so a
   * test must read those files before calling it.
   */
  stop: () => Promise<void>;
}

export interface StartOptions {
  /** Extra settings for the server (e.g. RATE_LIMIT_PER_IP). */
  env?: Record<string, string>;
}

/**
 * Listening on port 0 makes the system pick an unused port. The probe closes before the promise
 * resolves, so the server can bind that same number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Polls `url` about every 150 ms until it gives a 2xx answer. A refused connection and an error
 * status both mean another try, so only the 30 s deadline or the child's exit ends the wait with
 * an error.
 */
async function waitUntilUp(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // A server that crashes while starting fails the test at once with its own output, rather than
    // after the full 30 s.
    if (child.exitCode !== null) {
      throw new Error(`server exited with ${child.exitCode}:\n${output()}`);
    }
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`server did not answer at ${url} within 30 s:\n${output()}`);
}

export async function startApp(options: StartOptions = {}): Promise<RunningApp> {
  ensureBuilt();
  const temp = mkdtempSync(path.join(tmpdir(), 'kickvale-e2e-'));
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const databasePath = path.join(temp, 'kickvale.sqlite');
  const outboxDir = path.join(temp, 'outbox');
  const uploadDir = path.join(temp, 'uploads');
  const child = spawn(process.execPath, [path.join(serverDist, 'main.js')], {
    cwd: serverDir,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATABASE_URL: `sqlite:${databasePath}`,
      MAIL_OUTBOX_DIR: outboxDir,
      UPLOAD_DIR: uploadDir,
      WEB_DIST_DIR: webDist,
      // A production folder serves its own console build.
      ...(prebuiltServerDir === undefined && { CONSOLE_DIST_DIR: consoleDist }),
      LOG_LEVEL: 'warn',
      // Every journey's player asks for its codes from this one address.
      CODE_MAILS_PER_IP_HOUR: '1000',
      ...options.env,
    },
  });
  let log = '';
  const keep = (chunk: Buffer) => {
    log = (log + chunk.toString()).slice(-20_000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const output = () => log;
  try {
    await waitUntilUp(url, child, output);
  } catch (error) {
    child.kill('SIGKILL');
    rmSync(temp, { recursive: true, force: true });
    throw error;
  }
  return {
    url,
    outboxDir,
    uploadDir,
    databasePath,
    output,
    stop: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
        if (child.exitCode === null) child.kill('SIGKILL');
      }
      rmSync(temp, { recursive: true, force: true });
    },
  };
}
