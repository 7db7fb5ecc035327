import type { FastifyReply } from 'fastify';

/**
 * Sends JSON already written out, as Fastify would have sent the object. Answers kept for
 * many requests are kept as UTF-8 bytes: a kept text would be encoded again on every send.
 */
export function sendJson(reply: FastifyReply, json: string | Buffer) {
  return reply.type('application/json; charset=utf-8').send(json);
}
