/*
 * Reads the rows behind a player's data export, one query per kind of record, each limited to the
 * given user id and sorted by creation time. The functions return raw rows with times in
 * milliseconds; exportAccount turns these into the dates, payments and refunds of the download.
 */
import type { Db } from '../../db/executor.js';

/** Every booking the player ever made, whatever became of it, oldest first. */
export function bookingsForExport(db: Db, userId: number) {
  // No filter on status: exportAccount derives the refunds from the bookings that are not
  // confirmed, so leaving those out here would lose the refunds too. The id settles the order of
  // bookings created in the same millisecond.
  return db
    .selectFrom('bookings')
    .innerJoin('courts', 'courts.id', 'bookings.court_id')
    .innerJoin('grounds', 'grounds.id', 'courts.ground_id')
    .select([
      'bookings.id',
      'bookings.code',
      'bookings.day',
      'bookings.start_minute',
      'bookings.end_minute',
      'bookings.status',
      'bookings.amount_minor',
      'bookings.currency',
      'bookings.payment_provider',
      'bookings.payment_intent_id',
      'bookings.cancel_reason',
      'bookings.cancelled_at',
      'bookings.created_at',
      'courts.name as court_name',
      'grounds.name as ground_name',
      'grounds.address as ground_address',
      'grounds.time_zone',
    ])
    .where('bookings.user_id', '=', userId)
    .orderBy('bookings.created_at')
    .orderBy('bookings.id')
    .execute();
}

/** The further payments of the player's bookings (a move's difference). */
export function extraPaymentsForExport(db: Db, userId: number) {
  // The owner is found through the booking, which also supplies the currency and provider.
  // exportAccount subtracts these amounts from the booking's price to get its first payment, then
  // lists them as payments of their own.
  return db
    .selectFrom('booking_payments')
    .innerJoin('bookings', 'bookings.id', 'booking_payments.booking_id')
    .select([
      'booking_payments.booking_id',
      'booking_payments.intent_id',
      'booking_payments.amount_minor',
      'booking_payments.created_at',
      'bookings.currency',
      'bookings.payment_provider',
    ])
    .where('bookings.user_id', '=', userId)
    .orderBy('booking_payments.created_at')
    .execute();
}

export function favouritesForExport(db: Db, userId: number) {
  return db
    .selectFrom('favourites')
    .innerJoin('grounds', 'grounds.id', 'favourites.ground_id')
    .select(['favourites.ground_id', 'grounds.name as ground_name', 'favourites.created_at'])
    .where('favourites.user_id', '=', userId)
    .orderBy('favourites.created_at')
    .execute();
}

export function reviewsForExport(db: Db, userId: number) {
  return db
    .selectFrom('reviews')
    .innerJoin('grounds', 'grounds.id', 'reviews.ground_id')
    .select([
      'reviews.booking_id',
      'grounds.name as ground_name',
      'reviews.stars',
      'reviews.text',
      'reviews.created_at',
    ])
    .where('reviews.user_id', '=', userId)
    .orderBy('reviews.created_at')
    .execute();
}
