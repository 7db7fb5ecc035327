import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import type { FastifyInstance } from 'fastify';

// A proxy's own request id is kept when it looks like one, so a request can be followed from
// the proxy's log into ours; anything else gets a fresh id.
const PASSED_ON = /^[A-Za-z0-9._:-]{8,64}$/;

export function requestIdOf(request: IncomingMessage): string {
  const given = request.headers['x-request-id'];
  return typeof given === 'string' && PASSED_ON.test(given) ? given : randomUUID();
}

/** Every answer names its request id (an error answer too), as every log line of it does. */
export function installRequestIdHeader(app: FastifyInstance): void {
  app.addHook('onRequest', (request, reply, done) => {
    reply.header('x-request-id', request.id);
    done();
  });
}
