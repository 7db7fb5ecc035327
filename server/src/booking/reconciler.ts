import { purgeUnpaidIntents } from '../payments/local/localIntentRepo.js';
import { PaymentServiceError } from '../payments/provider.js';
import {
  type CancellingBooking,
  cancellingBookingIds,
  claimCancellingBookings,
  retryCancellingAt,
} from './bookingRepo.js';
import { bookReportedPayment } from './bookingService.js';
import { settleCancelling } from './cancelService.js';
import { bookingContext, type ServiceSource } from './context.js';
import { purgeExpiredHolds } from './holdRepo.js';
import { SETTLE_LEASE_MS, SETTLE_RETRY_MS } from './leases.js';
import {
  claimOpenIntents,
  isOpenIntent,
  type OpenIntent,
  openIntentIds,
  rescheduleIntent,
  settleIntent,
} from './openIntentRepo.js';
import { isMovePayment } from './reschedule/moveMetadata.js';
import { type MoveContext, settleMovePayment } from './reschedule/moveService.js';

/** An unpaid intent can be paid this long after it was made; then it is cancelled. */
export const LAPSE_MS = 30 * 60 * 1000;
/** Unpaid test-mode intents no row watches (made before the watch began) go after a day. */
const UNWATCHED_UNPAID_MS = 24 * 60 * 60 * 1000;
// Small, so a process that dies mid-batch leaves few rows waiting for their lease to run out.
const BATCH = 20;

export interface ReconcileReport {
  /** Cancellations finished: refunded and their hours freed. */
  cancelled: number;
  /** Paid intents booked by the server. */
  booked: number;
  /** Paid intents refunded because they could not be booked. */
  refunded: number;
  /** Unpaid intents cancelled after they lapsed. */
  lapsed: number;
  /** Left for a later pass (the payment service failed). */
  retried: number;
}

type IntentOutcome = Exclude<keyof ReconcileReport, 'cancelled'> | 'waiting' | 'settled';

/** Books or refunds one paid intent, cancels a lapsed unpaid one, or looks again later. */
async function settleOpenIntent(ctx: MoveContext, open: OpenIntent): Promise<IntentOutcome> {
  // Another provider's intent (the server switched): nothing here can read it.
  if (open.provider !== ctx.payments.name) {
    await rescheduleIntent(ctx.db, open.intent_id, ctx.now + LAPSE_MS);
    return 'waiting';
  }
  const intent = await ctx.payments.retrieveIntent(open.intent_id);
  if (!intent) {
    await settleIntent(ctx.db, open.intent_id);
    return 'settled';
  }
  if (intent.succeeded) {
    if (intent.refunded) {
      await settleIntent(ctx.db, open.intent_id);
      return 'settled';
    }
    // A move's difference: the move is made if it still can be, else refunded.
    if (isMovePayment(intent.metadata)) {
      const outcome = await settleMovePayment(ctx, intent);
      return outcome === 'moved' ? 'booked' : outcome;
    }
    try {
      const booked = await bookReportedPayment(ctx, intent);
      return booked ? 'booked' : 'refunded';
    } catch (error) {
      // A race lost to another booking ends refunded; a failed refund is retried.
      if (error instanceof PaymentServiceError) throw error;
      if (await isOpenIntent(ctx.db, open.intent_id)) throw error;
      return 'refunded';
    }
  }
  if (open.created_at + LAPSE_MS > ctx.now) {
    await rescheduleIntent(ctx.db, open.intent_id, open.created_at + LAPSE_MS);
    return 'waiting';
  }
  if (await ctx.payments.cancelUnpaid(open.intent_id)) {
    await settleIntent(ctx.db, open.intent_id);
    return 'lapsed';
  }
  // Paid at the last moment: settled on the next pass.
  await rescheduleIntent(ctx.db, open.intent_id, ctx.now);
  return 'waiting';
}

function chunks<T>(items: T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/**
 * Claims batches until none is left: due rows in a pass, every row once in a sweep (rows a pass
 * settles or reschedules are no longer due, and a row whose work failed keeps its lease).
 */
async function* claimed<T, Id>(
  claim: { sweep: () => Promise<Id[]>; ids: (ids: Id[]) => Promise<T[]> } | null,
  due: (limit: number) => Promise<T[]>,
): AsyncGenerator<T> {
  if (claim) {
    for (const ids of chunks(await claim.sweep(), BATCH)) yield* await claim.ids(ids);
    return;
  }
  for (;;) {
    const rows = await due(BATCH);
    yield* rows;
    if (rows.length < BATCH) return;
  }
}

/**
 * Finishes what requests left: refunds of cancelling bookings, and intents paid that no
 * booking took (booked when their hours are free and still to come, else refunded) once their
 * hold has run out; cancels unpaid intents that lapsed; purges what can no longer be used.
 * `sweep` (at start-up) takes every open row at once, due or not, and every cancelling booking
 * (one cut off by a crash holds a lease no live process has). Each payment is claimed by one
 * process, so any number of workers and servers may run it together; a cancelling booking two
 * starting processes both take is refunded once, under its one refund key, and cancelled once.
 */
export async function reconcilePayments(
  source: ServiceSource,
  options: { sweep?: boolean } = {},
): Promise<ReconcileReport> {
  const ctx: MoveContext = bookingContext(source);
  const leaseUntil = ctx.now + SETTLE_LEASE_MS;
  const report: ReconcileReport = { cancelled: 0, booked: 0, refunded: 0, lapsed: 0, retried: 0 };
  const sweep = options.sweep === true;

  const bookings = claimed<CancellingBooking, number>(
    sweep
      ? {
          sweep: () => cancellingBookingIds(ctx.db),
          ids: (ids) => claimCancellingBookings(ctx.db, { leaseUntil, ids }),
        }
      : null,
    (limit) => claimCancellingBookings(ctx.db, { leaseUntil, now: ctx.now, limit }),
  );
  for await (const booking of bookings) {
    try {
      const outcome = await settleCancelling(ctx, booking, 'retry');
      if (outcome === 'cancelled') report.cancelled += 1;
      else report.retried += 1;
    } catch (error) {
      ctx.log.error({ err: error, booking: booking.id }, 'cancellation could not be finished');
      await retryCancellingAt(ctx.db, booking.id, ctx.now + SETTLE_RETRY_MS);
      report.retried += 1;
    }
  }

  const intents = claimed<OpenIntent, string>(
    sweep
      ? {
          sweep: () => openIntentIds(ctx.db),
          ids: (ids) => claimOpenIntents(ctx.db, { leaseUntil, now: ctx.now, ids }),
        }
      : null,
    (limit) => claimOpenIntents(ctx.db, { leaseUntil, now: ctx.now, limit }),
  );
  for await (const open of intents) {
    try {
      const outcome = await settleOpenIntent(ctx, open);
      if (outcome !== 'waiting' && outcome !== 'settled') report[outcome] += 1;
    } catch (error) {
      ctx.log.error({ err: error, intent: open.intent_id }, 'payment could not be settled');
      await rescheduleIntent(ctx.db, open.intent_id, ctx.now + SETTLE_RETRY_MS);
      report.retried += 1;
    }
  }

  if (report.cancelled + report.booked > 0) ctx.catalogue.popularityChanged();
  await purgeExpiredHolds(ctx.db, ctx.now);
  await purgeUnpaidIntents(ctx.db, ctx.now - Math.max(UNWATCHED_UNPAID_MS, LAPSE_MS), BATCH * 20);
  return report;
}
