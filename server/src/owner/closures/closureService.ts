/*
 * Plans, previews, saves, lists and lifts the closures of a ground. Preview and saving share one
 * planning step, which checks the member's rights and turns the ground's local dates and times
 * into instants, so both judge the same courts and span. Saving writes what must agree in one
 * transaction and asks for refunds only after it, since they reach outside the database. Lifting
 * frees the held hours and leaves the bookings alone. Caches and the job runner are told after the
 * commit.
 */
import type { FastifyBaseLogger, FastifyInstance } from 'fastify';

import { settleCancelling } from '../../booking/cancelService.js';
import {
  closedHoursOfClosure,
  deleteClosedHours,
  insertClosedHours,
  lockCourts,
} from '../../booking/closedHoursRepo.js';
import { bookingContext } from '../../booking/context.js';
import { SETTLE_LEASE_MS } from '../../booking/leases.js';
import { formatClock, parseIsoDay } from '../../booking/time.js';
import { zonedInstant } from '../../booking/zone.js';
import { DomainError, invalidField } from '../../domain/errors.js';
import { enqueueJob } from '../../jobs/jobRepo.js';
import { announceFreedRun } from '../../watches/announce.js';
import { MANAGERS, mayAct, NO_ACCESS, WORKERS } from '../access.js';
import { recordAudit } from '../audit/auditRepo.js';
import type { Member } from '../consoleAuth.js';
import { courtsOfGrounds, findGround, type OwnerGroundRow } from '../groundRepo.js';
import { GROUND_NOT_FOUND } from '../groundService.js';
import { closedHoursRows } from './closedDays.js';
import {
  type ClosureRow,
  closuresOfGround,
  findClosure,
  insertClosure,
  markClosureCancelling,
  markLifted,
  overlappingBookings,
} from './closureRepo.js';
import type { ClosureInput } from './schemas.js';

export const CLOSURE_NOTICE_JOB = 'closure-notice';
export const CLOSURE_ENDS_BEFORE_START = 'A closure must end after it starts.';
export const CLOSURE_TOO_LONG = 'A closure can be at most 92 days long.';
export const CLOSURE_IN_THE_PAST = 'This closure has already ended.';
export const NOT_A_COURT_HERE = 'Choose one of this ground’s courts.';
export const CLOSURE_NOT_FOUND = 'Closure not found.';

/**
 * Measured in elapsed time, not calendar days: exactly 92 times 24 hours passes, a minute more is
 * refused.
 */
const MAX_CLOSURE_MS = 92 * 24 * 60 * 60 * 1000;

/**
 * Gives two different refusals. A member who may not act even as a worker for the ground's
 * organisation gets `not_found`, the same answer as for an unknown id, so the ground's existence
 * is not revealed. A worker whose role is not among `roles` gets `forbidden`.
 */
async function groundFor(app: FastifyInstance, member: Member, id: number, roles = MANAGERS) {
  const ground = await findGround(app.db, id);
  if (ground === undefined || !mayAct(member, ground.organisation_id, WORKERS)) {
    throw new DomainError('not_found', GROUND_NOT_FOUND);
  }
  if (!mayAct(member, ground.organisation_id, roles)) throw new DomainError('forbidden', NO_ACCESS);
  return ground;
}

/**
 * Keeps the span in two forms: local day and minute in `from` and `to`, which build the closed
 * hours, and instants in `startsAt` and `endsAt`, which find the bookings.
 */
interface Planned {
  ground: OwnerGroundRow;
  groundId: number;
  courtIds: number[];
  /**
   * Null when the whole ground closes, and stored that way on the closure; `courtIds` then lists
   * each court that is not retired.
   */
  courtId: number | null;
  from: { day: string; minute: number };
  to: { day: string; minute: number };
  startsAt: number;
  endsAt: number;
}

/** The closure's courts and instants, refusing what cannot be a closure. */
async function plan(
  app: FastifyInstance,
  member: Member,
  groundId: number,
  input: ClosureInput,
): Promise<Planned> {
  const ground = await groundFor(app, member, groundId);
  // A retired court is neither part of a whole-ground closure nor accepted as the chosen court.
  const live = (await courtsOfGrounds(app.db, [ground.id])).filter((c) => c.retired_at === null);
  const courtId = input.court_id ?? null;
  if (courtId !== null && !live.some((court) => court.id === courtId)) {
    throw invalidField('court_id', NOT_A_COURT_HERE);
  }
  const startDay = parseIsoDay(input.start_date);
  const endDay = parseIsoDay(input.end_date);
  if (!startDay)
    throw invalidField('start_date', 'The date must be a valid date in the form yyyy-MM-dd.');
  if (!endDay)
    throw invalidField('end_date', 'The date must be a valid date in the form yyyy-MM-dd.');
  // Comparing instants in the ground's zone lets a closure run past midnight: 22:00 to 02:00 the
  // next day is valid although its end minute, 120, is below its start minute, 1320.
  const startsAt = zonedInstant(startDay, input.start_time, ground.time_zone).getTime();
  const endsAt = zonedInstant(endDay, input.end_time, ground.time_zone).getTime();
  // Equal instants are refused too, so 17:00 to 17:00 on one day does not stand for a full day.
  if (endsAt <= startsAt) throw invalidField('end_time', CLOSURE_ENDS_BEFORE_START);
  if (endsAt - startsAt > MAX_CLOSURE_MS) throw invalidField('end_date', CLOSURE_TOO_LONG);
  // Only the end is held against the clock, so a closure that has already begun can still be
  // saved.
  if (endsAt <= app.clock()) throw invalidField('end_time', CLOSURE_IN_THE_PAST);
  return {
    ground,
    groundId: ground.id,
    courtIds: courtId === null ? live.map((court) => court.id) : [courtId],
    courtId,
    from: { day: input.start_date, minute: input.start_time },
    to: { day: input.end_date, minute: input.end_time },
    startsAt,
    endsAt,
  };
}

function bookingLine(row: Awaited<ReturnType<typeof overlappingBookings>>[number]) {
  return {
    id: row.id,
    court_id: row.court_id,
    court_name: row.court_name,
    date: row.day,
    start_time: formatClock(row.start_minute),
    end_time: formatClock(row.end_minute),
    player_name: row.player_name,
    player_email: row.player_email,
    amount_minor: row.amount_minor,
    currency: row.currency,
  };
}

/** Every booking the closure would cancel and refund, before it is saved. */
export async function previewClosure(
  app: FastifyInstance,
  member: Member,
  groundId: number,
  input: ClosureInput,
) {
  // Takes no locks, so the result is a forecast: bookings may come or go before the closure is
  // saved, and saving searches again.
  const planned = await plan(app, member, groundId, input);
  const rows = await overlappingBookings(
    app.db,
    planned.courtIds,
    planned.startsAt,
    planned.endsAt,
  );
  return { bookings: rows.map(bookingLine) };
}

/**
 * Uses the stored local days and minutes instead of the instants, so no zone conversion is needed
 * here.
 */
function closureRecord(row: ClosureRow) {
  return {
    id: row.id,
    ground_id: row.ground_id,
    court_id: row.court_id,
    court_name: row.court_name,
    start_date: row.start_day,
    start_time: formatClock(row.start_minute),
    end_date: row.end_day,
    end_time: formatClock(row.end_minute),
    reason: row.reason,
    note: row.note,
  };
}

export async function listClosures(app: FastifyInstance, member: Member, groundId: number) {
  // Passing `WORKERS` lets staff see the list, though they may not close or lift.
  const ground = await groundFor(app, member, groundId, WORKERS);
  return (await closuresOfGround(app.db, ground.id, app.clock())).map(closureRecord);
}

/**
 * Closes the court (or the ground) and cancels every booking it overlaps, in one transaction:
 * the closure, the hours it holds, the bookings marked cancelling and their notices. The refunds
 * follow, each under its payment's one refund key; a crash before they are made leaves them to
 * the reconciler, which finishes every cancelling booking. No booking can land inside it: the
 * courts are locked against bookings while it looks for the ones it cancels.
 */
export async function createClosure(
  app: FastifyInstance,
  log: FastifyBaseLogger,
  member: Member,
  groundId: number,
  input: ClosureInput,
) {
  const planned = await plan(app, member, groundId, input);
  const { ground } = planned;
  const ctx = bookingContext(app, log);
  const note = input.note ?? '';
  const { id, cancelling } = await ctx.transaction(async (trx) => {
    // Has to come before the search below. Locked later, a booking could be confirmed between the
    // search and the closed hours and remain inside the closure.
    await lockCourts(trx, planned.courtIds, 'update');
    const id = await insertClosure(trx, {
      ground_id: planned.groundId,
      court_id: planned.courtId,
      starts_at: planned.startsAt,
      ends_at: planned.endsAt,
      start_day: planned.from.day,
      start_minute: planned.from.minute,
      end_day: planned.to.day,
      end_minute: planned.to.minute,
      reason: input.reason,
      note,
      created_by: member.user.id,
      created_at: ctx.now,
      lifted_at: null,
    });
    // These rows keep later bookings out, and they carry the closure's id so that lifting can find
    // them.
    await insertClosedHours(trx, closedHoursRows(id, planned.courtIds, planned.from, planned.to));
    const overlapped = await overlappingBookings(
      trx,
      planned.courtIds,
      planned.startsAt,
      planned.endsAt,
    );
    // The players' reason is the note, or the bare code such as `maintenance` when the note is
    // empty. `settleAt` lies a lease ahead, which leaves this request time to refund the bookings
    // before they fall due.
    const cancelling = await markClosureCancelling(trx, {
      ids: overlapped.map((row) => row.id),
      closureId: id,
      reason: note === '' ? input.reason : note,
      at: ctx.now,
      settleAt: ctx.now + SETTLE_LEASE_MS,
    });
    await recordAudit(trx, {
      actor: member.user.id,
      organisation: ground.organisation_id,
      ground: ground.id,
      entity: 'closure',
      id,
      action: 'create',
      after: {
        court_id: planned.courtId,
        start: `${planned.from.day} ${formatClock(planned.from.minute)}`,
        end: `${planned.to.day} ${formatClock(planned.to.minute)}`,
        reason: input.reason,
        note,
        cancelled_bookings: cancelling.map((booking) => booking.id),
      },
      at: ctx.now,
    });
    // Queued in the transaction, so a rollback leaves no notice behind for a closure that was not
    // saved.
    for (const booking of cancelling) {
      await enqueueJob(trx, {
        kind: CLOSURE_NOTICE_JOB,
        payload: { bookingId: booking.id },
        runAt: ctx.now,
        key: `closure-notice:${booking.id}`,
      });
    }
    return { id, cancelling };
  });
  // Both calls wait for the commit, because until then other connections see the old hours and
  // none of the new jobs.
  ctx.slots.courtDaysChanged();
  app.jobs.nudge();
  let refundsPending = 0;
  // Each booking is settled by itself and a failure is caught, so one bad refund neither stops the
  // rest nor turns a saved closure into an error. With three bookings, one throwing and one not
  // yet `cancelled`, the answer is 3 cancelled and 2 pending.
  for (const booking of cancelling) {
    try {
      if ((await settleCancelling(ctx, booking, 'retry')) !== 'cancelled') refundsPending += 1;
    } catch (error) {
      log.error({ err: error, booking: booking.id }, 'refund of a closed booking left for later');
      refundsPending += 1;
    }
  }
  if (cancelling.length > 0) app.catalogue.popularityChanged();
  // Read back through the listing to get the court's name. Passing 0 in place of the clock still
  // finds a closure that ended meanwhile; one already lifted gives undefined.
  const closure = (await closuresOfGround(app.db, planned.groundId, 0)).find((c) => c.id === id);
  return {
    closure: closure && closureRecord(closure),
    cancelled: cancelling.length,
    refunds_pending: refundsPending,
  };
}

/** Frees the closed hours; what the closure cancelled stays cancelled. */
export async function liftClosure(app: FastifyInstance, member: Member, closureId: number) {
  const closure = await findClosure(app.db, closureId);
  if (!closure) throw new DomainError('not_found', CLOSURE_NOT_FOUND);
  let ground: Awaited<ReturnType<typeof groundFor>>;
  try {
    ground = await groundFor(app, member, closure.ground_id);
  } catch (error) {
    // The caller asked for a closure, so a ground out of their reach is reported as a missing
    // closure, just like an unknown id. `forbidden` passes through unchanged.
    if (error instanceof DomainError && error.kind === 'not_found') {
      throw new DomainError('not_found', CLOSURE_NOT_FOUND);
    }
    throw error;
  }
  const at = app.clock();
  await app.db.transaction().execute(async (trx) => {
    // A closure lifted before ends here, with nothing announced, deleted or logged again; the
    // caller still gets `lifted: true`.
    if (!(await markLifted(trx, closure.id, at))) return;
    // The freed hours go to whoever watches them.
    for (const hours of await closedHoursOfClosure(trx, closure.id)) {
      await announceFreedRun(trx, at, {
        courtId: hours.court_id,
        day: hours.day,
        fromMinute: hours.start_minute,
        toMinute: hours.end_minute,
      });
    }
    // Must follow the loop above, which reads these same rows: deleted first, they would leave
    // nothing to announce.
    await deleteClosedHours(trx, closure.id);
    await recordAudit(trx, {
      actor: member.user.id,
      organisation: ground.organisation_id,
      ground: ground.id,
      entity: 'closure',
      id: closure.id,
      action: 'lift',
      before: { lifted_at: null },
      after: { lifted_at: at },
      at,
    });
  });
  app.slotCache.courtDaysChanged();
  app.jobs.nudge();
  return { id: closure.id, lifted: true };
}
