import { UNAUTHENTICATED } from '../../auth/authenticate.js';
import { forgetSessions } from '../../auth/sessionCache.js';
import { type BookingRecord, toBookingRecord } from '../../booking/bookingRecord.js';
import { bookingsOfUser } from '../../booking/bookingRepo.js';
import { settleCancelling } from '../../booking/cancelService.js';
import { bookingContext } from '../../booking/context.js';
import { SETTLE_LEASE_MS } from '../../booking/leases.js';
import { DomainError, invalidField } from '../../domain/errors.js';
import type { Log, ServiceContext } from '../../domain/serviceContext.js';
import { queueMail } from '../../mail/outbox.js';
import { removeUnusedPicture } from '../../profile/storedPictures.js';
import { dropWatchesOf } from '../../watches/offerRepo.js';
import { recordFailure, SIGN_IN_FAILURES, waitFor } from '../backoff.js';
import { verifySecret } from '../passwords.js';
import { tooManyAttempts } from '../service.js';
import { findUserById } from '../userRepo.js';
import { accountDeletedMail } from './deletionMail.js';
import { dropAccountTraces, eraseAccount, markRefundableCancelling } from './deletionRepo.js';

export const ACCOUNT_DELETED = 'Your account has been deleted.';
export const WRONG_PASSWORD = 'The password is incorrect.';
/** Stored as the cancel reason of the bookings a deletion cancels. */
export const DELETION_REASON = 'account deleted';

const HOUR_MS = 60 * 60 * 1000;

/** Bookings starting at or after this may still be cancelled and refunded, as by the player. */
function refundableFrom(services: ServiceContext, now: number): number {
  return now + Math.max(1, services.settings.cancellationCutoffHours * HOUR_MS);
}

export interface DeletionPreview {
  /** Cancelled and refunded in full by the deletion. */
  refunded: BookingRecord[];
  /** Past the cancellation cut-off: they stand, as they would for any player. */
  kept: BookingRecord[];
}

/** What a deletion would do to the player's upcoming bookings now. */
export async function deletionPreview(
  services: ServiceContext,
  userId: number,
): Promise<DeletionPreview> {
  const now = services.clock();
  const from = refundableFrom(services, now);
  const rows = await bookingsOfUser(services.db, userId, 'upcoming', now);
  const record = (row: (typeof rows)[number]) =>
    toBookingRecord(row, services.settings.publicBaseUrl);
  return {
    refunded: rows.filter((row) => row.starts_at >= from).map(record),
    kept: rows.filter((row) => row.starts_at < from).map(record),
  };
}

export interface DeletionOutcome {
  /** Upcoming bookings cancelled. */
  cancelled: number;
  /** Of those, refunds the payment service has not confirmed yet; the reconciler makes them. */
  refundsPending: number;
}

/** Refuses a wrong password, with the sign-in back-off, so a token alone cannot delete. */
async function checkPassword(
  services: ServiceContext,
  userId: number,
  hash: string,
  password: string,
  now: number,
): Promise<void> {
  const key = `delete-account-failures:${userId}`;
  const wait = await waitFor(services.db, key, SIGN_IN_FAILURES, now);
  if (wait > 0) throw tooManyAttempts(wait);
  if (!(await verifySecret(hash, password))) {
    await recordFailure(services.db, key, SIGN_IN_FAILURES, now);
    throw invalidField('password', WRONG_PASSWORD);
  }
}

/**
 * Deletes the player's account. One transaction empties it, closes every way in, marks the
 * refundable upcoming bookings cancelling and queues the confirmation; a crash after it
 * leaves the refunds to the reconciler, which finishes every cancelling booking. The bookings
 * themselves stay, now of an empty account, for the grounds' accounts.
 */
export async function deleteAccount(
  services: ServiceContext,
  log: Log,
  userId: number,
  password: string,
): Promise<DeletionOutcome> {
  const now = services.clock();
  const user = await findUserById(services.db, userId);
  if (user === undefined || user.deleted_at !== null) {
    throw new DomainError('unauthenticated', UNAUTHENTICATED);
  }
  await checkPassword(services, userId, user.password_hash, password, now);

  const ctx = bookingContext(services, log);
  const cancelling = await services.transaction(async (trx) => {
    if (!(await eraseAccount(trx, userId, now))) return null;
    await dropAccountTraces(trx, { userId, email: user.email });
    await dropWatchesOf(trx, userId, now);
    const marked = await markRefundableCancelling(trx, {
      userId,
      cutoff: refundableFrom(services, now),
      reason: DELETION_REASON,
      at: now,
      settleAt: now + SETTLE_LEASE_MS,
    });
    await queueMail(trx, now, accountDeletedMail(user.email, user.name, marked.length));
    return marked;
  });
  // A parallel request deleted it first.
  if (cancelling === null) throw new DomainError('unauthenticated', UNAUTHENTICATED);
  forgetSessions(services.db, { userId });
  services.jobs.nudge();
  if (user.picture !== null) await removeUnusedPicture(services, log, user.picture);

  let refundsPending = 0;
  for (const booking of cancelling) {
    try {
      if ((await settleCancelling(ctx, booking, 'retry')) !== 'cancelled') refundsPending += 1;
    } catch (error) {
      log.error({ err: error, booking: booking.id }, 'refund of a deleted account left for later');
      refundsPending += 1;
    }
  }
  if (cancelling.length > 0) services.catalogue.popularityChanged();
  return { cancelled: cancelling.length, refundsPending };
}
