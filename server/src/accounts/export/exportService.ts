import { UNAUTHENTICATED } from '../../auth/authenticate.js';
import { formatClock } from '../../booking/time.js';
import { DomainError } from '../../domain/errors.js';
import type { ServiceContext } from '../../domain/serviceContext.js';
import { findUserById } from '../userRepo.js';
import {
  bookingsForExport,
  extraPaymentsForExport,
  favouritesForExport,
  reviewsForExport,
} from './exportRepo.js';

const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

/**
 * Everything the server keeps about the player: the profile, every booking, its payment and
 * any refund. Amounts are in the currency's minor unit; days and hours are the ground's.
 */
export async function exportAccount(ctx: ServiceContext, userId: number) {
  const user = await findUserById(ctx.db, userId);
  if (user === undefined || user.deleted_at !== null) {
    throw new DomainError('unauthenticated', UNAUTHENTICATED);
  }
  const bookings = await bookingsForExport(ctx.db, userId);
  const extras = await extraPaymentsForExport(ctx.db, userId);
  const favourites = await favouritesForExport(ctx.db, userId);
  const reviews = await reviewsForExport(ctx.db, userId);
  return {
    exported_at: iso(ctx.clock()),
    profile: {
      id: user.id,
      name: user.name,
      email: user.email,
      contact_no: user.contact_no,
      picture: user.picture === null ? null : ctx.pictures.url(user.picture),
      created_at: iso(user.created_at),
      verified_at: iso(user.verified_at),
    },
    bookings: bookings.map((b) => ({
      id: b.id,
      code: b.code,
      ground: b.ground_name,
      ground_address: b.ground_address,
      court: b.court_name,
      date: b.day,
      start_time: formatClock(b.start_minute),
      end_time: formatClock(b.end_minute),
      time_zone: b.time_zone,
      status: b.status,
      amount_minor: b.amount_minor,
      currency: b.currency,
      cancel_reason: b.cancel_reason,
      created_at: iso(b.created_at),
      cancelled_at: iso(b.cancelled_at),
    })),
    payments: [
      ...bookings.map((b) => ({
        booking_id: b.id,
        provider: b.payment_provider,
        payment_reference: b.payment_intent_id,
        // What this payment comes to: the booking's price less the differences paid on top;
        // after a move to a cheaper run, what was left once the difference was refunded.
        amount_minor:
          b.amount_minor -
          extras.filter((p) => p.booking_id === b.id).reduce((sum, p) => sum + p.amount_minor, 0),
        currency: b.currency,
        paid_at: iso(b.created_at),
      })),
      // The difference paid for a move to a dearer run.
      ...extras.map((p) => ({
        booking_id: p.booking_id,
        provider: p.payment_provider,
        payment_reference: p.intent_id,
        amount_minor: p.amount_minor,
        currency: p.currency,
        paid_at: iso(p.created_at),
      })),
    ],
    // A cancelled booking's payment is refunded in full; a cancelling one's is on its way.
    refunds: bookings
      .filter((b) => b.status !== 'confirmed')
      .map((b) => ({
        booking_id: b.id,
        payment_reference: b.payment_intent_id,
        amount_minor: b.amount_minor,
        currency: b.currency,
        state: b.status === 'cancelled' ? 'refunded' : 'pending',
        refunded_at: iso(b.cancelled_at),
      })),
    favourites: favourites.map((f) => ({
      ground_id: f.ground_id,
      ground: f.ground_name,
      added_at: iso(f.created_at),
    })),
    reviews: reviews.map((r) => ({
      booking_id: r.booking_id,
      ground: r.ground_name,
      stars: r.stars,
      text: r.text,
      written_at: iso(r.created_at),
    })),
  };
}
