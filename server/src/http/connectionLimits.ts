import http from 'node:http';
import net from 'node:net';

import type { FastifyInstance } from 'fastify';

/** How long a client may take, in ms; `idleMs` is any silence on the socket. */
export interface ConnectionTimeouts {
  requestMs: number;
  headersMs: number;
  keepAliveMs: number;
  idleMs: number;
}

// A client that trickles its headers or body, or holds a socket open saying nothing, holds a
// file and memory of this process: each is cut off in seconds.
export const CONNECTION_TIMEOUTS: ConnectionTimeouts = {
  requestMs: 30_000,
  headersMs: 10_000,
  keepAliveMs: 5_000,
  idleMs: 30_000,
};

/**
 * The HTTP server with these time-outs. Node looks for requests past them only every
 * `connectionsCheckingInterval` (30 s by default), which would let a slow client hold on for
 * that long whatever the time-outs say; it looks every second here.
 */
export function timedServer(handler: http.RequestListener, timeouts: ConnectionTimeouts) {
  return http.createServer(
    {
      requestTimeout: timeouts.requestMs,
      headersTimeout: timeouts.headersMs,
      keepAliveTimeout: timeouts.keepAliveMs,
      connectionsCheckingInterval: Math.min(1_000, timeouts.headersMs),
    },
    handler,
  );
}

/** What the `TRUST_PROXY` setting says of the address a socket comes from. */
export function trustedPeer(setting: boolean | number | string[]): (address: string) => boolean {
  // Every hop, or the first so many: the peer itself is a proxy.
  if (setting === true) return () => true;
  if (typeof setting === 'number') return () => setting > 0;
  if (setting === false) return () => false;
  const proxies = new net.BlockList();
  for (const entry of setting) {
    const [address = '', prefix] = entry.split('/');
    const family = net.isIPv6(address) ? 'ipv6' : 'ipv4';
    if (prefix === undefined) proxies.addAddress(address, family);
    else proxies.addSubnet(address, Number(prefix), family);
  }
  return (address) => {
    const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
    return proxies.check(plain, net.isIPv6(plain) ? 'ipv6' : 'ipv4');
  };
}

/**
 * Caps the connections one client address holds open in this process; more are closed at once.
 * A trusted proxy's own address is not capped: it carries many clients, whose addresses it
 * names only inside each request, and those requests' limits count them.
 */
export function capConnectionsPerClient(
  app: FastifyInstance,
  options: { perClient: number; trustProxy: boolean | number | string[] },
): void {
  const trusted = trustedPeer(options.trustProxy);
  const open = new Map<string, number>();
  app.server.on('connection', (socket: net.Socket) => {
    const address = socket.remoteAddress;
    if (address === undefined || trusted(address)) return;
    const count = (open.get(address) ?? 0) + 1;
    if (count > options.perClient) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
