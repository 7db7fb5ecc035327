/*
 * Reads bookings together with their court and ground, in the shape the calendar text is written
 * from, and stores at most one feed hash for each player. The event reads extend one shared
 * select, so their rows have the same type. The feed functions see only hashes; hashing the secret
 * is left to the caller.
 */
import type { Db } from '../db/executor.js';

// Every query of the calendar: bookings as events, and the players' feed addresses.

function eventRows(db: Db) {
  // Courts and grounds both have a `name`, hence the aliases.
  return db
    .selectFrom('bookings')
    .innerJoin('courts', 'courts.id', 'bookings.court_id')
    .innerJoin('grounds', 'grounds.id', 'courts.ground_id')
    .select([
      'bookings.id',
      'bookings.user_id',
      'bookings.code',
      'bookings.status',
      'bookings.starts_at',
      'bookings.ends_at',
      'bookings.calendar_sequence',
      'bookings.created_at',
      'bookings.updated_at',
      'courts.name as court_name',
      'grounds.name as ground_name',
      'grounds.address as ground_address',
      'grounds.latitude',
      'grounds.longitude',
      'grounds.time_zone',
    ]);
}

/**
 * Derived from the select above, so a column added there reaches `bookingEvents.ts` without a
 * second declaration.
 */
export type EventRow = Awaited<ReturnType<ReturnType<typeof eventRows>['executeTakeFirstOrThrow']>>;

/**
 * Checks neither owner nor status: the route compares `user_id`, and a cancelled booking must
 * still be found to be sent as CANCELLED.
 */
export function eventOfBooking(db: Db, id: number): Promise<EventRow | undefined> {
  return eventRows(db).where('bookings.id', '=', id).executeTakeFirst();
}

/** The player's bookings still to end and not cancelled, soonest first. */
export function upcomingEvents(db: Db, userId: number, now: number): Promise<EventRow[]> {
  // A booking under way stays listed until its end; the id settles equal starts.
  return eventRows(db)
    .where('bookings.user_id', '=', userId)
    .where('bookings.status', '<>', 'cancelled')
    .where('bookings.ends_at', '>', now)
    .orderBy('bookings.starts_at')
    .orderBy('bookings.id')
    .execute();
}

/** Gives the player this feed secret's hash; the one it had stops working in the same write. */
export async function replaceFeedToken(
  db: Db,
  userId: number,
  tokenHash: string,
  now: number,
): Promise<void> {
  // The conflict target needs `user_id` to be unique in the table.
  await db
    .insertInto('calendar_feeds')
    .values({ user_id: userId, token_hash: tokenHash, created_at: now })
    .onConflict((oc) =>
      oc.column('user_id').doUpdateSet({ token_hash: tokenHash, created_at: now }),
    )
    .execute();
}

export async function dropFeed(db: Db, userId: number): Promise<void> {
  await db.deleteFrom('calendar_feeds').where('user_id', '=', userId).execute();
}

export async function feedOwner(db: Db, tokenHash: string): Promise<number | undefined> {
  const row = await db
    .selectFrom('calendar_feeds')
    .select('user_id')
    .where('token_hash', '=', tokenHash)
    .executeTakeFirst();
  return row?.user_id;
}
