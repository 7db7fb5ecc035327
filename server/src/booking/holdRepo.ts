import type { Db } from '../db/executor.js';

// Every query on `payment_holds`: hours a player is paying for right now.

export interface NewHold {
  courtId: number;
  day: string;
  starts: readonly number[];
  userId: number;
  /** Shared by the hours of one request. */
  key: string;
  expiresAt: number;
}

/** Drops the player's holds, and the court day's holds that have run out by `now`. */
export async function dropStaleHolds(
  db: Db,
  hold: { userId: number; courtId: number; day: string; now: number },
): Promise<void> {
  await db
    .deleteFrom('payment_holds')
    .where((eb) =>
      eb.or([
        eb('user_id', '=', hold.userId),
        eb.and([
          eb('court_id', '=', hold.courtId),
          eb('day', '=', hold.day),
          eb('expires_at', '<=', hold.now),
        ]),
      ]),
    )
    .execute();
}

/** Throws a unique violation when another player holds one of the hours. */
export async function insertHolds(db: Db, hold: NewHold): Promise<void> {
  await db
    .insertInto('payment_holds')
    .values(
      hold.starts.map((start) => ({
        court_id: hold.courtId,
        day: hold.day,
        start_minute: start,
        user_id: hold.userId,
        hold_key: hold.key,
        payment_intent_id: null,
        expires_at: hold.expiresAt,
      })),
    )
    .execute();
}

export async function attachIntent(db: Db, key: string, intentId: string): Promise<void> {
  await db
    .updateTable('payment_holds')
    .set({ payment_intent_id: intentId })
    .where('hold_key', '=', key)
    .execute();
}

export async function dropHolds(db: Db, key: string): Promise<void> {
  await db.deleteFrom('payment_holds').where('hold_key', '=', key).execute();
}

/** The player's holds on hours they have now booked. */
export async function releaseBookedHolds(
  db: Db,
  hold: { courtId: number; day: string; starts: readonly number[]; userId: number },
): Promise<void> {
  await db
    .deleteFrom('payment_holds')
    .where('court_id', '=', hold.courtId)
    .where('day', '=', hold.day)
    .where('start_minute', 'in', hold.starts)
    .where('user_id', '=', hold.userId)
    .execute();
}

/** Holds that have run out count for nothing; they go. */
export async function purgeExpiredHolds(db: Db, now: number): Promise<void> {
  await db.deleteFrom('payment_holds').where('expires_at', '<=', now).execute();
}

/** The court day's holds that have run out: their hours may be held again. */
export async function dropExpiredHoldsOfDay(
  db: Db,
  day: { courtId: number; day: string; now: number },
): Promise<void> {
  await db
    .deleteFrom('payment_holds')
    .where('court_id', '=', day.courtId)
    .where('day', '=', day.day)
    .where('expires_at', '<=', day.now)
    .execute();
}
