import type { FastifyReply } from 'fastify';

/** Sends JSON already written out, as Fastify would have sent the object. */
export function sendJson(reply: FastifyReply, json: string) {
  return reply.type('application/json; charset=utf-8').send(json);
}
