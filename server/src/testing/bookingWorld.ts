import type { Kysely } from 'kysely';

import { type CalendarDay, formatDayMonthYear, formatIsoDay } from '../booking/time.js';
import { zonedInstant, zonedNow } from '../booking/zone.js';
import type { Database } from '../db/types.js';
import { createTestApp, type TestApp, type TestAppOptions, type TestUser } from './testApp.js';

// Shared set-up for the booking tests: an app, two players, a court of known hours, and days
// relative to the court's clock.

export const ZONE = 'Asia/Karachi';

export interface FixtureCourt {
  id: number;
  groundId: number;
}

export interface CourtHours {
  opening: number;
  closing: number;
  ratePerHour: number;
  latitude?: number;
}

export async function addCourt(db: Kysely<Database>, court: CourtHours): Promise<FixtureCourt> {
  const category = await db
    .selectFrom('categories')
    .select('id')
    .orderBy('id')
    .executeTakeFirstOrThrow();
  const ground = await db
    .insertInto('grounds')
    .values({
      seed_key: null,
      name: 'Test Arena',
      address: '1 Test Road, Faisalabad',
      description: 'A ground for tests.',
      latitude: court.latitude ?? 31.4,
      longitude: 73.1,
      image: 'ground-test.png',
      time_zone: ZONE,
      currency: 'PKR',
      currency_symbol: 'Rs',
      created_at: Date.now(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const inserted = await db
    .insertInto('courts')
    .values({
      ground_id: ground.id,
      category_id: category.id,
      name: 'Court 1',
      rate_per_hour_minor: court.ratePerHour * 100,
      opening_minutes: court.opening,
      closing_minutes: court.closing,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return { id: inserted.id, groundId: ground.id };
}

export interface BookingWorld {
  t: TestApp;
  alice: TestUser;
  bob: TestUser;
  courtId: number;
}

/** A fresh app with two signed-in players and one court; `t.close()` when done. */
export async function createBookingWorld(
  court: CourtHours,
  options: TestAppOptions & { alice?: { name: string; contact_no: string } } = {},
): Promise<BookingWorld> {
  const t = await createTestApp(options);
  const alice = await t.signUpAndVerify(options.alice);
  const bob = await t.signUpAndVerify();
  const { id: courtId } = await addCourt(t.app.db, court);
  return { t, alice, bob, courtId };
}

/** The court's local day `offset` days from the app's now. */
export function localDay(t: TestApp, offset: number): CalendarDay {
  const today = zonedNow(new Date(t.app.clock()), ZONE).day;
  const date = new Date(Date.UTC(today.year, today.month - 1, today.day + offset));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** Moves the app's clock to a local time of day on a local day (forward only). */
export function moveClockTo(t: TestApp, day: CalendarDay, minuteOfDay: number): void {
  const target = zonedInstant(day, minuteOfDay, ZONE).getTime();
  const delta = target - t.app.clock();
  if (delta < 0) throw new Error('the test clock only moves forward');
  t.advance(delta);
}

export const iso = formatIsoDay;
export const dmy = formatDayMonthYear;

export async function post(t: TestApp, user: TestUser | null, url: string, payload: object) {
  return t.app.inject({
    method: 'POST',
    url: `/api/v1/${url}`,
    payload,
    headers: user?.headers ?? {},
  });
}

export async function get(t: TestApp, user: TestUser | null, url: string) {
  return t.app.inject({ method: 'GET', url: `/api/v1/${url}`, headers: user?.headers ?? {} });
}

/** Asks for an intent and pays it with the successful test card; gives the intent id. */
export async function payFor(
  t: TestApp,
  user: TestUser,
  courtId: number,
  day: CalendarDay,
  start: string,
  end: string,
): Promise<string> {
  const intent = await post(t, user, 'payments/payment-intent', {
    court_id: String(courtId),
    date: iso(day),
    start_time: start,
    end_time: end,
  });
  if (intent.statusCode !== 200) throw new Error(`intent: ${intent.statusCode} ${intent.body}`);
  const { client_secret, payment_intent_id } = intent.json<{
    data: { client_secret: string; payment_intent_id: string };
  }>().data;
  const paid = await post(t, user, 'payments/local/confirm', {
    client_secret,
    card_number: '4242 4242 4242 4242',
  });
  if (paid.statusCode !== 200) throw new Error(`confirm: ${paid.statusCode} ${paid.body}`);
  return payment_intent_id;
}

export function book(
  t: TestApp,
  user: TestUser,
  courtId: number,
  day: CalendarDay,
  start: string,
  end: string,
  intentId: string,
) {
  return post(t, user, 'new-booking', {
    court_id: String(courtId),
    date: dmy(day),
    start_time: start,
    end_time: end,
    payment_intent_id: intentId,
  });
}
