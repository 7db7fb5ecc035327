import type { Db } from '../db/executor.js';
import { enqueueJob } from '../jobs/jobRepo.js';
import { ROUND_TURN_JOB } from './jobKinds.js';
import type { WatchOffersTable, WatchRoundsTable } from './tables.js';

// Every query on `watch_rounds` and `watch_offers`.

export type RoundRow = Omit<WatchRoundsTable, 'id'> & { id: number };
export type OfferRow = Omit<WatchOffersTable, 'id'> & { id: number };

/** A new round, or undefined when one with this key exists (the job ran before). */
export async function insertRound(
  db: Db,
  round: Omit<WatchRoundsTable, 'id' | 'state'>,
): Promise<number | undefined> {
  const inserted = await db
    .insertInto('watch_rounds')
    .values({ ...round, state: 'open' })
    .onConflict((oc) => oc.column('key').doNothing())
    .returning('id')
    .executeTakeFirst();
  return inserted?.id;
}

/** The round, locked for this transaction on PostgreSQL so its turns are taken one at a time. */
export function lockRound(db: Db, id: number, postgres: boolean): Promise<RoundRow | undefined> {
  return db
    .selectFrom('watch_rounds')
    .selectAll()
    .where('id', '=', id)
    .$if(postgres, (qb) => qb.forUpdate())
    .executeTakeFirst();
}

export async function saveRound(
  db: Db,
  id: number,
  change: { queue: readonly number[]; state: 'open' | 'done' },
): Promise<void> {
  await db
    .updateTable('watch_rounds')
    .set({ queue: JSON.stringify(change.queue), state: change.state })
    .where('id', '=', id)
    .execute();
}

export async function insertOffer(db: Db, offer: Omit<WatchOffersTable, 'id'>): Promise<number> {
  const { id } = await db
    .insertInto('watch_offers')
    .values(offer)
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

export function findOffer(db: Db, id: number): Promise<OfferRow | undefined> {
  return db.selectFrom('watch_offers').selectAll().where('id', '=', id).executeTakeFirst();
}

/** Ends an open offer; false when it had ended already. */
export async function endOffer(
  db: Db,
  id: number,
  state: 'booked' | 'lapsed' | 'withdrawn',
): Promise<boolean> {
  const updated = await db
    .updateTable('watch_offers')
    .set({ state })
    .where('id', '=', id)
    .where('state', '=', 'open')
    .executeTakeFirst();
  return updated.numUpdatedRows > 0n;
}

export function openOffersOfRound(db: Db, roundId: number): Promise<OfferRow[]> {
  return db
    .selectFrom('watch_offers')
    .selectAll()
    .where('round_id', '=', roundId)
    .where('state', '=', 'open')
    .execute();
}

export function openOffersOfWatch(db: Db, watchId: number): Promise<OfferRow[]> {
  return db
    .selectFrom('watch_offers')
    .selectAll()
    .where('watch_id', '=', watchId)
    .where('state', '=', 'open')
    .execute();
}

export interface ShownOffer extends OfferRow {
  court_name: string;
  ground_id: number;
  ground_name: string;
  rate_per_hour_minor: number;
  currency: string;
  currency_symbol: string;
  booked: number;
}

/** The player's offers still held (or booked from), with what their cards show. */
export function shownOffersOf(db: Db, userId: number, now: number): Promise<ShownOffer[]> {
  return db
    .selectFrom('watch_offers as o')
    .innerJoin('courts', 'courts.id', 'o.court_id')
    .innerJoin('grounds', 'grounds.id', 'courts.ground_id')
    .selectAll('o')
    .select((eb) => [
      'courts.name as court_name',
      'grounds.id as ground_id',
      'grounds.name as ground_name',
      'courts.rate_per_hour_minor',
      'grounds.currency',
      'grounds.currency_symbol',
      eb
        .case()
        .when(
          eb.exists(
            eb
              .selectFrom('bookings as b')
              .select('b.id')
              .whereRef('b.court_id', '=', 'o.court_id')
              .whereRef('b.day', '=', 'o.day')
              .whereRef('b.start_minute', '<', 'o.end_minute')
              .whereRef('b.end_minute', '>', 'o.start_minute')
              .whereRef('b.user_id', '=', 'o.user_id')
              .where('b.status', '=', 'confirmed'),
          ),
        )
        .then(1)
        .else(0)
        .end()
        .as('booked'),
    ])
    .where('o.user_id', '=', userId)
    .where('o.state', 'in', ['open', 'booked'])
    .where('o.expires_at', '>', now)
    .orderBy('o.expires_at')
    .execute();
}

/** Brings an offer's end forward (its watch was deleted). */
export async function moveOfferEnd(db: Db, id: number, at: number): Promise<void> {
  await db.updateTable('watch_offers').set({ expires_at: at }).where('id', '=', id).execute();
}

/**
 * A player's account goes: their watches and offers with it (their holds go with the account's),
 * and each round they held a run of looks at its waiting watchers again.
 */
export async function dropWatchesOf(db: Db, userId: number, now: number): Promise<void> {
  const rounds = await db
    .selectFrom('watch_offers')
    .select('round_id')
    .distinct()
    .where('user_id', '=', userId)
    .where('state', '=', 'open')
    .execute();
  await db.deleteFrom('watch_offers').where('user_id', '=', userId).execute();
  await db
    .deleteFrom('watch_days')
    .where('watch_id', 'in', db.selectFrom('watches').select('id').where('user_id', '=', userId))
    .execute();
  await db.deleteFrom('watches').where('user_id', '=', userId).execute();
  await db.deleteFrom('push_tokens').where('user_id', '=', userId).execute();
  for (const { round_id } of rounds) {
    await enqueueJob(db, { kind: ROUND_TURN_JOB, payload: { roundId: round_id }, runAt: now });
  }
}
