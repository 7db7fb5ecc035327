/*
 * Stores closures and finds and marks the bookings they hit, through whichever `Db` the caller
 * passes, so that a function can run inside the caller's transaction. A booking marked here keeps
 * the closure's id, and the notice query later follows that id back to the reason and the note.
 * Lifting stamps the closure's row and does not delete it, so queries that want closures in force
 * must filter on `lifted_at`.
 */
import type { Insertable } from 'kysely';

import type { CancellingBooking } from '../../booking/bookingRepo.js';
import type { Db } from '../../db/executor.js';
import type { ClosuresTable } from '../tables.js';

export async function insertClosure(db: Db, values: Insertable<ClosuresTable>): Promise<number> {
  const row = await db
    .insertInto('closures')
    .values(values)
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/**
 * Gives lifted closures too, and undefined when no row has the id.
 */
export function findClosure(db: Db, id: number) {
  return db.selectFrom('closures').selectAll().where('id', '=', id).executeTakeFirst();
}

/** The ground's closures not lifted that have not ended by `after`, soonest first. */
export function closuresOfGround(db: Db, groundId: number, after: number) {
  // A closure of the whole ground has a null `court_id`, so an inner join would drop it; with the
  // left join it stays and its `court_name` is null.
  return db
    .selectFrom('closures')
    .leftJoin('courts', 'courts.id', 'closures.court_id')
    .selectAll('closures')
    .select('courts.name as court_name')
    .where('closures.ground_id', '=', groundId)
    .where('closures.lifted_at', 'is', null)
    .where('closures.ends_at', '>', after)
    .orderBy('closures.starts_at')
    .orderBy('closures.id')
    .execute();
}

export type ClosureRow = Awaited<ReturnType<typeof closuresOfGround>>[number];

/**
 * True just for the call that lifts the closure. The null check is part of the update, so a second
 * call matches no row and gets false, which lets the caller do the follow-up work once.
 */
export async function markLifted(db: Db, id: number, at: number): Promise<boolean> {
  const updated = await db
    .updateTable('closures')
    .set({ lifted_at: at })
    .where('id', '=', id)
    .where('lifted_at', 'is', null)
    .executeTakeFirst();
  return updated.numUpdatedRows > 0n;
}

/** Confirmed bookings of these courts that overlap [startsAt, endsAt), soonest first. */
export function overlappingBookings(
  db: Db,
  courtIds: readonly number[],
  startsAt: number,
  endsAt: number,
) {
  // Both bounds are strict, so a booking that only touches the span is left out: against 17:00 to
  // 21:00, one from 20:00 to 22:00 overlaps and one from 21:00 to 22:00 does not.
  return db
    .selectFrom('bookings')
    .innerJoin('users', 'users.id', 'bookings.user_id')
    .innerJoin('courts', 'courts.id', 'bookings.court_id')
    .select([
      'bookings.id',
      'bookings.court_id',
      'courts.name as court_name',
      'bookings.day',
      'bookings.start_minute',
      'bookings.end_minute',
      'bookings.amount_minor',
      'bookings.currency',
      'users.name as player_name',
      'users.email as player_email',
    ])
    .where('bookings.court_id', 'in', [...courtIds])
    .where('bookings.status', '=', 'confirmed')
    .where('bookings.starts_at', '<', endsAt)
    .where('bookings.ends_at', '>', startsAt)
    .orderBy('bookings.starts_at')
    .orderBy('bookings.id')
    .execute();
}

/**
 * Marks the bookings the closure cancels as cancelling, due for their refund at `settleAt`;
 * only those still confirmed. Gives them for the refunds.
 */
export function markClosureCancelling(
  db: Db,
  change: { ids: number[]; closureId: number; reason: string; at: number; settleAt: number },
): Promise<CancellingBooking[]> {
  // Without this an empty list would produce an empty `in ()`, which many SQL databases reject.
  if (change.ids.length === 0) return Promise.resolve([]);
  // The rows returned may be fewer than the ids passed, so callers must go on with these.
  return db
    .updateTable('bookings')
    .set({
      status: 'cancelling',
      cancel_reason: change.reason,
      updated_at: change.at,
      settle_at: change.settleAt,
      closure_id: change.closureId,
    })
    .where('id', 'in', change.ids)
    .where('status', '=', 'confirmed')
    .returning(['id', 'court_id', 'day', 'payment_intent_id'])
    .execute();
}

/** What the notice of a booking the closure cancelled tells its player. */
export function noticeOf(db: Db, bookingId: number) {
  // The inner joins leave out a booking with no `closure_id`; the result is then undefined, as it
  // is for a deleted player.
  return db
    .selectFrom('bookings')
    .innerJoin('closures', 'closures.id', 'bookings.closure_id')
    .innerJoin('users', 'users.id', 'bookings.user_id')
    .innerJoin('courts', 'courts.id', 'bookings.court_id')
    .innerJoin('grounds', 'grounds.id', 'courts.ground_id')
    .select([
      'bookings.id',
      'bookings.user_id',
      'bookings.day',
      'bookings.start_minute',
      'bookings.end_minute',
      'bookings.starts_at',
      'bookings.amount_minor',
      'bookings.currency',
      'closures.reason',
      'closures.note',
      'users.email',
      'users.name',
      'users.language',
      'courts.name as court_name',
      'grounds.id as ground_id',
      'grounds.name as ground_name',
      'grounds.time_zone',
    ])
    .where('bookings.id', '=', bookingId)
    .where('users.deleted_at', 'is', null)
    .executeTakeFirst();
}

export type NoticeRow = NonNullable<Awaited<ReturnType<typeof noticeOf>>>;
