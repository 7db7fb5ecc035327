/*
 * Queries over the favourites table, which keeps one row per player and ground, and a check that a
 * ground is published. Adding and removing can both be repeated without error. Neither looks at
 * whether the ground is published; the list does, so a row for an unpublished ground stays stored
 * but is not listed.
 */
import type { Db } from '../db/executor.js';

/** Keeps the ground among the player's favourites; true when it was not there yet. */
export async function addFavourite(db: Db, userId: number, groundId: number, now: number) {
  const result = await db
    .insertInto('favourites')
    .values({ user_id: userId, ground_id: groundId, created_at: now })
    .onConflict((oc) => oc.columns(['user_id', 'ground_id']).doNothing())
    .executeTakeFirst();
  // On a conflict nothing is inserted, so the count is 0 and a repeat gives false. The count is a
  // bigint, hence the conversion before comparing.
  return Number(result.numInsertedOrUpdatedRows ?? 0n) > 0;
}

export async function removeFavourite(db: Db, userId: number, groundId: number) {
  await db
    .deleteFrom('favourites')
    .where('user_id', '=', userId)
    .where('ground_id', '=', groundId)
    .execute();
}

/** The player's favourite published grounds, the latest kept first. */
export async function favouriteGroundIds(db: Db, userId: number): Promise<number[]> {
  // Favourites kept at the same millisecond fall back to the higher ground id, so the order does
  // not vary between calls.
  const rows = await db
    .selectFrom('favourites')
    .innerJoin('grounds', 'grounds.id', 'favourites.ground_id')
    .select('favourites.ground_id')
    .where('favourites.user_id', '=', userId)
    .where('grounds.published', '=', 1)
    .orderBy('favourites.created_at', 'desc')
    .orderBy('favourites.ground_id', 'desc')
    .execute();
  return rows.map((row) => row.ground_id);
}

export async function isFavourite(db: Db, userId: number, groundId: number): Promise<boolean> {
  const row = await db
    .selectFrom('favourites')
    .select('ground_id')
    .where('user_id', '=', userId)
    .where('ground_id', '=', groundId)
    .executeTakeFirst();
  return row !== undefined;
}

export async function publishedGroundExists(db: Db, groundId: number): Promise<boolean> {
  const row = await db
    .selectFrom('grounds')
    .select('id')
    .where('id', '=', groundId)
    .where('published', '=', 1)
    .executeTakeFirst();
  return row !== undefined;
}
