import { z } from 'zod';

import { endpoint } from '../endpoint.ts';
import { problemAnswer } from '../problem.ts';

const healthAnswer = z.object({
  status: z.enum(['ok', 'unavailable', 'stopping']),
  database: z.enum(['ok', 'unreachable']),
});

/**
 * For a load balancer: 200 while this server can serve, 503 with the same shape while its
 * database does not answer or it is stopping.
 */
export const health = endpoint({
  name: 'health',
  method: 'GET',
  path: '/health',
  access: 'public',
  answer: healthAnswer,
  failure: z.union([healthAnswer, problemAnswer]),
});
