import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// A small stand-in for the Stripe API, enough for payment intents and refunds, for tests that
// drive the real SDK over HTTP on 127.0.0.1.

export interface FakeIntent {
  id: string;
  object: 'payment_intent';
  amount: number;
  currency: string;
  metadata: Record<string, string>;
  status: string;
  client_secret: string;
  payment_method_types: string[];
}

export interface FakeStripe {
  port: number;
  intents: Map<string, FakeIntent>;
  refunds: {
    id: string;
    payment_intent: string;
    idempotency_key: string | undefined;
    /** Minor units; unset: the whole payment. */
    amount?: number;
  }[];
  succeed(id: string): void;
  /** A refund made in the dashboard, not through the API the server calls. */
  refundOutside(id: string, amount?: number): void;
  close(): Promise<void>;
}

function readForm(request: IncomingMessage): Promise<URLSearchParams> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(new URLSearchParams(Buffer.concat(chunks).toString('utf8'))));
    request.on('error', reject);
  });
}

function send(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(JSON.stringify(body));
}

function stripeError(response: ServerResponse, status: number, code: string, message: string) {
  send(response, status, { error: { type: 'invalid_request_error', code, message } });
}

export async function startFakeStripe(secretKey: string): Promise<FakeStripe> {
  const intents = new Map<string, FakeIntent>();
  const refunds: FakeStripe['refunds'] = [];
  const idempotent = new Map<string, { status: number; body: unknown }>();

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (request.headers.authorization !== `Bearer ${secretKey}`) {
      send(response, 401, { error: { type: 'invalid_request_error', message: 'Invalid API Key' } });
      return;
    }
    const key = request.headers['idempotency-key'];
    const replay = typeof key === 'string' ? idempotent.get(`${url.pathname}:${key}`) : undefined;
    if (request.method === 'POST' && replay) {
      send(response, replay.status, replay.body);
      return;
    }
    const remember = (status: number, body: unknown) => {
      if (typeof key === 'string') idempotent.set(`${url.pathname}:${key}`, { status, body });
      send(response, status, body);
    };

    if (request.method === 'POST' && url.pathname === '/v1/payment_intents') {
      const form = await readForm(request);
      const id = `pi_${randomBytes(12).toString('hex')}`;
      const metadata: Record<string, string> = {};
      const methods: string[] = [];
      for (const [name, value] of form) {
        const meta = /^metadata\[(.+)\]$/.exec(name);
        if (meta) metadata[meta[1]!] = value;
        if (name.startsWith('allowed_payment_method_types[')) methods.push(value);
      }
      const intent: FakeIntent = {
        id,
        object: 'payment_intent',
        amount: Number(form.get('amount')),
        currency: form.get('currency') ?? '',
        metadata,
        status: 'requires_payment_method',
        client_secret: `${id}_secret_${randomBytes(12).toString('hex')}`,
        payment_method_types: methods,
      };
      intents.set(id, intent);
      remember(200, intent);
      return;
    }
    const retrieve = /^\/v1\/payment_intents\/([^/]+)$/.exec(url.pathname);
    if (request.method === 'GET' && retrieve) {
      const intent = intents.get(decodeURIComponent(retrieve[1]!));
      const refunded = refunds
        .filter((refund) => refund.payment_intent === intent?.id)
        .reduce((sum, refund) => sum + (refund.amount ?? intent?.amount ?? 0), 0);
      const charge = intent && {
        id: `ch_${intent.id}`,
        object: 'charge',
        amount: intent.amount,
        amount_refunded: Math.min(refunded, intent.amount),
      };
      const expand = url.searchParams
        .getAll('expand[]')
        .concat(url.searchParams.getAll('expand[0]'));
      if (intent) {
        const latest = intent.status === 'succeeded' ? charge : null;
        send(response, 200, {
          ...intent,
          latest_charge: expand.includes('latest_charge') ? latest : latest && latest.id,
        });
      } else stripeError(response, 404, 'resource_missing', 'No such payment_intent');
      return;
    }
    const cancel = /^\/v1\/payment_intents\/([^/]+)\/cancel$/.exec(url.pathname);
    if (request.method === 'POST' && cancel) {
      await readForm(request);
      const intent = intents.get(decodeURIComponent(cancel[1]!));
      if (!intent) return stripeError(response, 404, 'resource_missing', 'No such payment_intent');
      if (intent.status === 'succeeded' || intent.status === 'canceled') {
        return stripeError(response, 400, 'payment_intent_unexpected_state', intent.status);
      }
      intent.status = 'canceled';
      remember(200, intent);
      return;
    }
    if (request.method === 'POST' && url.pathname === '/v1/refunds') {
      const form = await readForm(request);
      const intentId = form.get('payment_intent') ?? '';
      const intent = intents.get(intentId);
      if (!intent) return stripeError(response, 404, 'resource_missing', 'No such payment_intent');
      if (intent.status !== 'succeeded') {
        return stripeError(response, 400, 'payment_intent_unexpected_state', 'Not paid');
      }
      if (refunds.some((refund) => refund.payment_intent === intentId)) {
        return stripeError(response, 400, 'charge_already_refunded', 'Already refunded');
      }
      const refund = {
        id: `re_${randomBytes(8).toString('hex')}`,
        payment_intent: intentId,
        idempotency_key: typeof key === 'string' ? key : undefined,
      };
      refunds.push(refund);
      remember(200, { ...refund, object: 'refund', status: 'succeeded', amount: intent.amount });
      return;
    }
    stripeError(response, 404, 'resource_missing', 'Unrecognized request URL');
  }

  const server: Server = createServer((request, response) => {
    handle(request, response).catch(() => send(response, 500, { error: { message: 'fake' } }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    intents,
    refunds,
    refundOutside(id, amount) {
      refunds.push({
        id: `re_${randomBytes(8).toString('hex')}`,
        payment_intent: id,
        idempotency_key: undefined,
        amount,
      });
    },
    succeed(id) {
      const intent = intents.get(id);
      if (!intent) throw new Error(`no intent ${id}`);
      if (intent.status === 'canceled') throw new Error(`intent ${id} is cancelled`);
      intent.status = 'succeeded';
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
