import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import http from 'node:http';
import net from 'node:net';
import { fileURLToPath } from 'node:url';

import pg from 'pg';

// Real servers in processes of their own, for what only several processes show: several
// servers on one database, a crash, a stop.

const serverDir = fileURLToPath(new URL('../..', import.meta.url));

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address() as net.AddressInfo;
      probe.close(() => resolve(address.port));
    });
  });
}

export interface Answer {
  status: number;
  json: Record<string, unknown>;
  retryAfter?: string;
  setCookie?: string[];
}

export interface CallOptions {
  token?: string;
  body?: object;
  /** More request headers (a cookie, a write token). */
  headers?: Record<string, string>;
  /** Fails the call when no answer has come by then (30 s). */
  timeoutMs?: number;
}

export interface ServerProcess {
  port: number;
  child: ChildProcess;
  /** One request on a connection of its own. */
  call(method: string, url: string, options?: CallOptions): Promise<Answer>;
  /** Resolves with the exit code (or the signal's name) once the process has ended. */
  exited: Promise<number | string>;
  /** SIGTERM, then waits for the exit. */
  stop(): Promise<number | string>;
}

export function callServer(port: number, method: string, url: string, options: CallOptions = {}) {
  return new Promise<Answer>((resolve, reject) => {
    const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: `/api/v1/${url}`,
        agent: false,
        headers: {
          ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
          ...(payload ? { 'content-type': 'application/json' } : {}),
          ...options.headers,
        },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        response.on('end', () => {
          let json: Record<string, unknown>;
          try {
            json = JSON.parse(text || '{}') as Record<string, unknown>;
          } catch {
            json = { text };
          }
          const retryAfter = response.headers['retry-after'];
          const setCookie = response.headers['set-cookie'];
          resolve({
            status: response.statusCode ?? 0,
            json,
            ...(retryAfter === undefined ? {} : { retryAfter }),
            ...(setCookie === undefined ? {} : { setCookie }),
          });
        });
      },
    );
    request.on('error', reject);
    // A request the server never answers is a fault of its own, not a wait.
    const timeoutMs = options.timeoutMs ?? 30_000;
    request.setTimeout(timeoutMs, () => request.destroy(new Error(`no answer in ${timeoutMs} ms`)));
    request.end(payload);
  });
}

/** Starts `src/main.ts` with these settings on a free port; resolves once health answers 200. */
export async function startServer(env: Record<string, string>): Promise<ServerProcess> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      LOG_LEVEL: 'error',
      PAYMENT_PROVIDER: 'local',
      // The tests' players all sign up from this one address.
      CODE_MAILS_PER_IP_HOUR: '100000',
      ...env,
    },
  });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString('utf8')));
  const exited = new Promise<number | string>((resolve) => {
    child.once('exit', (code, signal) => resolve(code ?? signal ?? 'unknown'));
  });
  const server: ServerProcess = {
    port,
    child,
    call: (method, url, options) => callServer(port, method, url, options),
    exited,
    stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      return exited;
    },
  };
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the server stopped at start: ${errors}`);
    try {
      if ((await server.call('GET', 'health')).status === 200) return server;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`the server did not come up: ${errors}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export interface SharedSchema {
  /** `DATABASE_URL` whose connections work in the fresh schema. */
  url: string;
  /** A client of the same schema, for looking at what the servers did. */
  client: pg.Client;
  drop(): Promise<void>;
}

/** A fresh schema of `TEST_DATABASE_URL` for servers to share. */
export async function sharedSchema(baseUrl: string): Promise<SharedSchema> {
  const schema = `test_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: baseUrl });
  await admin.connect();
  await admin.query(`create schema ${schema}`);
  await admin.end();
  const url = new URL(baseUrl);
  url.searchParams.set('options', `-c search_path=${schema}`);
  const client = new pg.Client({ connectionString: url.toString() });
  await client.connect();
  return {
    url: url.toString(),
    client,
    async drop() {
      await client.end();
      const dropper = new pg.Client({ connectionString: baseUrl });
      await dropper.connect();
      await dropper.query(`drop schema ${schema} cascade`);
      await dropper.end();
    },
  };
}
