import { sql } from 'kysely';

import type { Db } from '../db/executor.js';

export interface ReviewRow {
  id: number;
  user_id: number;
  stars: number;
  text: string;
  created_at: number;
  author_name: string;
}

/** A booking of this player's that ended by `now`, with its ground; undefined otherwise. */
export async function completedBooking(db: Db, userId: number, bookingId: number, now: number) {
  return db
    .selectFrom('bookings')
    .innerJoin('courts', 'courts.id', 'bookings.court_id')
    .select(['bookings.id', 'courts.ground_id'])
    .where('bookings.id', '=', bookingId)
    .where('bookings.user_id', '=', userId)
    .where('bookings.status', '=', 'confirmed')
    .where('bookings.ends_at', '<=', now)
    .executeTakeFirst();
}

/** Inserts the review; false when the booking has one already (its unique index says so). */
export async function insertReview(
  db: Db,
  review: {
    bookingId: number;
    userId: number;
    groundId: number;
    stars: number;
    text: string;
    now: number;
  },
): Promise<number | undefined> {
  const row = await db
    .insertInto('reviews')
    .values({
      booking_id: review.bookingId,
      user_id: review.userId,
      ground_id: review.groundId,
      stars: review.stars,
      text: review.text,
      created_at: review.now,
    })
    .onConflict((oc) => oc.column('booking_id').doNothing())
    .returning('id')
    .executeTakeFirst();
  return row?.id;
}

/** Deletes the player's own review; false when there is none of theirs with this id. */
export async function deleteOwnReview(db: Db, userId: number, id: number): Promise<boolean> {
  const result = await db
    .deleteFrom('reviews')
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return result.numDeletedRows > 0n;
}

export async function reviewSummary(db: Db, groundId: number) {
  const row = await db
    .selectFrom('reviews')
    .select((eb) => [
      eb.fn.countAll<number | string>().as('count'),
      eb.fn.sum<number | string | null>('stars').as('total'),
    ])
    .where('ground_id', '=', groundId)
    .executeTakeFirstOrThrow();
  return { count: Number(row.count), total: Number(row.total ?? 0) };
}

/** The latest reviews first, `limit` from `offset`, with the author's name as it is now. */
export async function latestReviews(
  db: Db,
  groundId: number,
  offset: number,
  limit: number,
): Promise<ReviewRow[]> {
  return db
    .selectFrom('reviews')
    .innerJoin('users', 'users.id', 'reviews.user_id')
    .select([
      'reviews.id',
      'reviews.user_id',
      'reviews.stars',
      'reviews.text',
      'reviews.created_at',
      sql<string>`case when users.deleted_at is null then users.name else '' end`.as('author_name'),
    ])
    .where('reviews.ground_id', '=', groundId)
    .orderBy('reviews.created_at', 'desc')
    .orderBy('reviews.id', 'desc')
    .offset(offset)
    .limit(limit)
    .execute();
}

/** The player's completed bookings at the ground that carry no review yet, latest first. */
export async function reviewableBookingIds(
  db: Db,
  userId: number,
  groundId: number,
  now: number,
): Promise<number[]> {
  const rows = await db
    .selectFrom('bookings')
    .innerJoin('courts', 'courts.id', 'bookings.court_id')
    .leftJoin('reviews', 'reviews.booking_id', 'bookings.id')
    .select('bookings.id')
    .where('bookings.user_id', '=', userId)
    .where('courts.ground_id', '=', groundId)
    .where('bookings.status', '=', 'confirmed')
    .where('bookings.ends_at', '<=', now)
    .where('reviews.id', 'is', null)
    .orderBy('bookings.ends_at', 'desc')
    .limit(20)
    .execute();
  return rows.map((row) => row.id);
}
