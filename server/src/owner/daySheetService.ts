/*
 * Builds a ground's day sheet for the people who work there and records whether a booking's player
 * came. Both exported functions load the ground first and test the member against WORKERS, giving
 * the same "not found" for a missing ground and for one the member may not act on. The sheet reads
 * courts, bookings and closures with one call each for the whole ground, then shares them out per
 * court in memory by court_id. An attendance mark and its audit line are written in one
 * transaction.
 */
import type { FastifyInstance } from 'fastify';

import { hourlySlots } from '../booking/availability.js';
import type { BookableCourt } from '../booking/courtRepo.js';
import { courtOpening, dayHours } from '../booking/schedule.js';
import { INVALID_ISO_DATE } from '../booking/slotsService.js';
import { type CalendarDay, formatIsoDay, parseIsoDay } from '../booking/time.js';
import { zonedNow } from '../booking/zone.js';
import { DomainError, invalidField } from '../domain/errors.js';
import { mayAct, WORKERS } from './access.js';
import { recordAudit } from './audit/auditRepo.js';
import type { Member } from './consoleAuth.js';
import {
  bookingsOfGroundDay,
  closedHoursOfDay,
  groundOfBooking,
  setAttendance,
} from './daySheetRepo.js';
import {
  courtsOfGrounds,
  findGround,
  type OwnerCourtRow,
  type OwnerGroundRow,
} from './groundRepo.js';
import { GROUND_NOT_FOUND } from './groundService.js';
import type { Attendance } from './tables.js';

export const BOOKING_NOT_FOUND = 'Booking not found.';
export const ALREADY_CANCELLED = 'This booking has already been cancelled.';

/**
 * Divides by 60 for the hour and takes the remainder as minutes: 570 gives 9 and 30, so "09:30".
 * The hour does not wrap, so 1440 gives "24:00" and a closing at midnight still reads later than
 * its opening.
 */
function clock(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/**
 * Joins a court's own hours and prices with the zone, currency and horizon that are kept on its
 * ground. The horizon goes in as stored, without a default filled in.
 */
function bookable(court: OwnerCourtRow, ground: OwnerGroundRow): BookableCourt {
  return {
    id: court.id,
    name: court.name,
    rate_per_hour_minor: court.rate_per_hour_minor,
    opening_minutes: court.opening_minutes,
    closing_minutes: court.closing_minutes,
    weekly_hours: court.weekly_hours,
    price_rules: court.price_rules,
    time_zone: ground.time_zone,
    currency: ground.currency,
    horizon_days: ground.booking_horizon_days,
  };
}

/** Bookings that hold their hours: a cancelling one's are not free until its refund is made. */
const HOLDING = new Set(['confirmed', 'cancelling']);

/**
 * A ground's day, court by court, in the ground's local time (today there unless `date` says):
 * each court's hours, its bookings (cancelled ones too) with their player, and its free hours.
 */
export async function daySheet(
  app: FastifyInstance,
  member: Member,
  groundId: number,
  date: string | undefined,
) {
  const ground = await findGround(app.db, groundId);
  if (ground === undefined || !mayAct(member, ground.organisation_id, WORKERS)) {
    throw new DomainError('not_found', GROUND_NOT_FOUND);
  }
  // Today is taken in the ground's zone, not the server's: at 20:00 UTC a ground five hours ahead
  // is already on the next day.
  let day: CalendarDay | null = zonedNow(new Date(app.clock()), ground.time_zone).day;
  if (date !== undefined) {
    day = parseIsoDay(date);
    // A date that does not parse is refused beside its field instead of falling back to today.
    if (day === null) throw invalidField('date', INVALID_ISO_DATE);
  }
  const isoDay = formatIsoDay(day);
  // The query returns retired courts too, so they are dropped here; a booking on one then matches
  // no court below and does not show on the sheet.
  const courts = (await courtsOfGrounds(app.db, [ground.id])).filter((c) => c.retired_at === null);
  const bookings = await bookingsOfGroundDay(app.db, ground.id, isoDay);
  const closed = await closedHoursOfDay(
    app.db,
    courts.map((court) => court.id),
    isoDay,
  );
  return {
    date: isoDay,
    time_zone: ground.time_zone,
    currency: ground.currency,
    courts: courts.map((court) => {
      const rules = bookable(court, ground);
      // Null when the court does not open that day; it sets `closed` and leaves both times null.
      const hours = dayHours(rules, day);
      const own = bookings.filter((b) => b.court_id === court.id);
      // `own` keeps cancelled bookings for the list, while only `held` ones take hours away from
      // the free slots.
      const held = own.filter((b) => HOLDING.has(b.status));
      const shut = closed.filter((c) => c.court_id === court.id);
      // A slot is free if it overlaps no held booking and no closure. Ends are exclusive: a
      // booking of 600–660 leaves slot 660–720 free, as 660 < 660 is false, while one of 630–690
      // takes both 600–660 and 660–720.
      const free = hourlySlots(courtOpening(rules, day)).filter(
        (slot) =>
          !held.some((b) => b.start_minute < slot.end && slot.start < b.end_minute) &&
          !shut.some((c) => c.start_minute < slot.end && slot.start < c.end_minute),
      );
      return {
        id: court.id,
        name: court.name,
        closed: hours === null,
        opening_time: hours === null ? null : clock(hours.opening),
        closing_time: hours === null ? null : clock(hours.closing),
        closures: shut.map((c) => ({
          start_time: clock(c.start_minute),
          end_time: clock(c.end_minute),
          reason: c.reason,
        })),
        free_hours: free.map((slot) => ({
          start_time: clock(slot.start),
          end_time: clock(slot.end),
        })),
        bookings: own.map((b) => ({
          id: b.id,
          start_time: clock(b.start_minute),
          end_time: clock(b.end_minute),
          player_name: b.player_name,
          player_contact: b.player_contact,
          amount_minor: b.amount_minor,
          currency: b.currency,
          status: b.status,
          cancel_reason: b.cancel_reason,
          attendance: b.attendance,
        })),
      };
    }),
  };
}

/** Staff mark whether a confirmed booking's player came; null takes the mark back. */
export async function markAttendance(
  app: FastifyInstance,
  member: Member,
  bookingId: number,
  status: Attendance | null,
): Promise<void> {
  const booking = await groundOfBooking(app.db, bookingId);
  const ground = booking && (await findGround(app.db, booking.groundId));
  if (!booking || !ground || !mayAct(member, ground.organisation_id, WORKERS)) {
    throw new DomainError('not_found', BOOKING_NOT_FOUND);
  }
  // Only a confirmed booking can be marked, so every other status stops here, even when the mark
  // is being taken back.
  if (booking.status !== 'confirmed') throw new DomainError('conflict', ALREADY_CANCELLED);
  // Repeating the stored mark succeeds without a write, so the audit log gets no line for a change
  // that did not happen.
  if (booking.attendance === status) return;
  // Read once, so the mark and its audit line carry the same time.
  const at = app.clock();
  await app.db.transaction().execute(async (trx) => {
    await setAttendance(trx, bookingId, status, member.user.id, at);
    await recordAudit(trx, {
      actor: member.user.id,
      organisation: ground.organisation_id,
      ground: ground.id,
      entity: 'booking',
      id: bookingId,
      action: 'attendance',
      before: { attendance: booking.attendance },
      after: { attendance: status },
      at,
    });
  });
}
