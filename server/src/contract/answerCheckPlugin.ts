import { gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { answerProblems, endpointOf } from './answerCheck.js';

export const ANSWER_OFF_CONTRACT = 'The answer does not match its contract.';

function text(payload: unknown, gzipped: boolean): string | undefined {
  if (typeof payload === 'string') return payload;
  if (Buffer.isBuffer(payload)) return (gzipped ? gunzipSync(payload) : payload).toString('utf8');
  return undefined;
}

/**
 * Checks every API answer against its endpoint's schema as it leaves (development and tests:
 * `settings.checkAnswers`). One that does not match is logged and answered 500 in its place,
 * so a test that expected it fails at once. The hand-written fast answers go through it too.
 */
export function installAnswerCheck(app: FastifyInstance): void {
  if (!app.settings.checkAnswers) return;
  app.addHook('onSend', async (request, reply, payload) => {
    const endpoint = endpointOf(request.method, request.routeOptions.url);
    if (endpoint === undefined) return payload;
    // A file (a calendar, a picture) is what its endpoint says by its type alone.
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('application/json')) return payload;
    const gzipped = reply.getHeader('content-encoding') === 'gzip';
    const json = text(payload, gzipped);
    if (json === undefined) return payload;
    let problems: string[];
    try {
      problems = answerProblems(endpoint, reply.statusCode, JSON.parse(json));
    } catch {
      problems = ['the answer is not JSON'];
    }
    if (problems.length === 0) return payload;
    request.log.error(
      { endpoint: endpoint.name, status: reply.statusCode, problems },
      'answer off contract',
    );
    reply.code(500).removeHeader('content-encoding').type('application/json; charset=utf-8');
    return JSON.stringify({ message: ANSWER_OFF_CONTRACT, endpoint: endpoint.name, problems });
  });
}
