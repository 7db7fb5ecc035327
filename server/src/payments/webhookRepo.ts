import type { Db } from '../db/executor.js';

// The payment service's events already handled, so a redelivered one is not handled twice.

export async function isEventProcessed(db: Db, eventId: string): Promise<boolean> {
  const seen = await db
    .selectFrom('processed_webhook_events')
    .select('event_id')
    .where('event_id', '=', eventId)
    .executeTakeFirst();
  return seen !== undefined;
}

export async function markEventProcessed(db: Db, eventId: string, at: number): Promise<void> {
  await db
    .insertInto('processed_webhook_events')
    .values({ event_id: eventId, processed_at: at })
    .onConflict((oc) => oc.column('event_id').doNothing())
    .execute();
}
