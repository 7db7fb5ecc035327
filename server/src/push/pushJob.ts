import { z } from 'zod';

import type { Db } from '../db/executor.js';
import { enqueueJob } from '../jobs/jobRepo.js';
import type { JobKind } from '../jobs/runner.js';
import type { PushSender } from './sender.js';
import { pushTokensOf } from './tokenRepo.js';

export const PUSH_JOB = 'push';

const pushSchema = z.object({
  userId: z.number().int(),
  title: z.string(),
  body: z.string(),
  data: z.record(z.string(), z.union([z.string(), z.number()])),
});
type PushPayload = z.infer<typeof pushSchema>;

/** Queues a push to every phone of the player; in the transaction of what it tells. */
export async function queuePush(db: Db, now: number, push: PushPayload, key?: string) {
  await enqueueJob(db, { kind: PUSH_JOB, payload: push, runAt: now, key });
}

export function pushJob(db: Db, sender: PushSender): JobKind<PushPayload> {
  return {
    schema: pushSchema,
    // A push is worth little late: a few tries within a minute or so.
    maxAttempts: 4,
    async run(push) {
      const tokens = await pushTokensOf(db, push.userId);
      if (tokens.length === 0) return;
      await sender.send(
        tokens.map((to) => ({ to, title: push.title, body: push.body, data: push.data })),
      );
    },
  };
}
