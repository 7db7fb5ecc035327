import type { Db } from '../db/executor.js';
import type { OfferRow } from './offerRepo.js';

/** When the player's own payment hold on the offer's hours ends, if they are paying for it. */
export async function heldByPlayer(db: Db, offer: OfferRow, now: number) {
  const row = await db
    .selectFrom('payment_holds')
    .select((eb) => eb.fn.max('expires_at').as('until'))
    .where('court_id', '=', offer.court_id)
    .where('day', '=', offer.day)
    .where('start_minute', '>=', offer.start_minute)
    .where('start_minute', '<', offer.end_minute)
    .where('user_id', '=', offer.user_id)
    .where('hold_key', '!=', offer.hold_key)
    .where('expires_at', '>', now)
    .executeTakeFirst();
  return row?.until === null || row?.until === undefined ? undefined : Number(row.until);
}

/** Whether the player has booked hours of the offered run. */
export async function bookedByPlayer(db: Db, offer: OfferRow): Promise<boolean> {
  const row = await db
    .selectFrom('bookings')
    .select('id')
    .where('court_id', '=', offer.court_id)
    .where('day', '=', offer.day)
    .where('start_minute', '<', offer.end_minute)
    .where('end_minute', '>', offer.start_minute)
    .where('user_id', '=', offer.user_id)
    .where('status', '=', 'confirmed')
    .executeTakeFirst();
  return row !== undefined;
}
