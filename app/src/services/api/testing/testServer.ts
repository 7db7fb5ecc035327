import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  text: string;
  /** The body parsed as JSON, when it was JSON. */
  json: unknown;
}

export type Reply =
  | { status: number; json: unknown }
  | { status: number; text: string; contentType?: string }
  | { status: number; empty: true }
  /** Never answer: lets a test hit the client's time-out. */
  | 'hang';

export type Responder = (request: RecordedRequest) => Reply;

/**
 * A real HTTP server on a free local port for request tests: replies are chosen per path
 * (without the query), requests are recorded in order.
 */
export class TestServer {
  readonly requests: RecordedRequest[] = [];
  private readonly _routes = new Map<string, Responder>();
  private readonly _open = new Set<ServerResponse>();
  private _server: Server | undefined;
  private _port = 0;

  get baseUrl(): string {
    return `http://127.0.0.1:${this._port}`;
  }

  /** Answers `path` (as sent, e.g. "/api/v1/sign-in") with `reply` from now on. */
  on(path: string, reply: Reply | Responder): void {
    this._routes.set(path, typeof reply === 'function' ? reply : () => reply);
  }

  reset(): void {
    this.requests.length = 0;
    this._routes.clear();
  }

  async start(): Promise<void> {
    this._server = createServer((req, res) => this._handle(req, res));
    await new Promise<void>((resolve) => this._server?.listen(0, '127.0.0.1', resolve));
    this._port = (this._server.address() as AddressInfo).port;
  }

  async stop(): Promise<void> {
    for (const res of this._open) res.destroy();
    this._server?.closeAllConnections();
    await new Promise<void>((resolve) => this._server?.close(() => resolve()));
  }

  private _handle(req: IncomingMessage, res: ServerResponse): void {
    // A fresh connection per request: on a busy machine a kept-alive socket can time out on the
    // server just as the client reuses it, and the request then fails as a lost connection.
    res.setHeader('Connection', 'close');
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      let json: unknown;
      try {
        json = text === '' ? undefined : (JSON.parse(text) as unknown);
      } catch {
        json = undefined;
      }
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        text,
        json,
      };
      this.requests.push(recorded);
      const path = (req.url ?? '').split('?')[0] ?? '';
      const reply = this._routes.get(path)?.(recorded) ?? {
        status: 404,
        json: { message: `No route ${path}` },
      };
      if (reply === 'hang') {
        this._open.add(res);
        return;
      }
      if ('json' in reply) {
        res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify(reply.json));
      } else if ('text' in reply) {
        res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'text/plain' });
        res.end(reply.text);
      } else {
        res.writeHead(reply.status);
        res.end();
      }
    });
  }
}
