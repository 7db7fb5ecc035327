import { REMINDER_HOURS, type ReminderHours } from '@kickvale/contract';
import { sql } from 'kysely';

import type { Db } from '../db/executor.js';

// Every query of the booking reminders.

const HOUR_MS = 3_600_000;
/** The player's choices: off, or this many hours before. */
export { REMINDER_HOURS, type ReminderHours };

/**
 * Confirmed bookings still to start whose player's reminder time has come and that have had
 * none. Bookings made after that time get none: the player has just booked.
 */
export function dueReminders(db: Db, now: number, limit: number) {
  const lead = sql<number>`cast(${sql.ref('users.reminder_hours')} as bigint) * ${sql.lit(HOUR_MS)}`;
  return db
    .selectFrom('bookings')
    .innerJoin('users', 'users.id', 'bookings.user_id')
    .innerJoin('courts', 'courts.id', 'bookings.court_id')
    .innerJoin('grounds', 'grounds.id', 'courts.ground_id')
    .select([
      'bookings.id',
      'bookings.code',
      'bookings.day',
      'bookings.start_minute',
      'bookings.end_minute',
      'users.email',
      'users.name',
      'courts.name as court_name',
      'grounds.name as ground_name',
      'grounds.address as ground_address',
    ])
    .where('bookings.status', '=', 'confirmed')
    .where('bookings.reminded_at', 'is', null)
    .where('bookings.starts_at', '>', now)
    .where('users.reminder_hours', '>', 0)
    .where('users.deleted_at', 'is', null)
    .where(sql<boolean>`${sql.ref('bookings.starts_at')} - ${lead} <= cast(${now} as bigint)`)
    .where(
      sql<boolean>`${sql.ref('bookings.created_at')} < ${sql.ref('bookings.starts_at')} - ${lead}`,
    )
    .orderBy('bookings.starts_at')
    .limit(limit)
    .execute();
}

export type DueReminder = Awaited<ReturnType<typeof dueReminders>>[number];

/** Takes the booking's one reminder; false when another process took it or it was cancelled. */
export async function claimReminder(db: Db, bookingId: number, now: number): Promise<boolean> {
  const updated = await db
    .updateTable('bookings')
    .set({ reminded_at: now })
    .where('id', '=', bookingId)
    .where('reminded_at', 'is', null)
    .where('status', '=', 'confirmed')
    .executeTakeFirst();
  return updated.numUpdatedRows > 0n;
}

export async function reminderHoursOf(db: Db, userId: number): Promise<number | undefined> {
  const row = await db
    .selectFrom('users')
    .select('reminder_hours')
    .where('id', '=', userId)
    .executeTakeFirst();
  return row?.reminder_hours;
}

export async function setReminderHours(
  db: Db,
  userId: number,
  hours: ReminderHours,
  now: number,
): Promise<void> {
  await db
    .updateTable('users')
    .set({ reminder_hours: hours, updated_at: now })
    .where('id', '=', userId)
    .execute();
}
