/*
 * Checks booking calendars from two sides: through the routes of a running test app, and directly
 * on the functions that write the text. The first group shares one world, in which `before` books
 * and pays for two slots as alice and keeps their ids, codes and starts in `made`. Its tests
 * depend on their order, since the first cancels `made[0]` and the second expects the feed to have
 * lost it. The second group needs no app: it feeds made-up rows to `bookingsCalendar` and a long
 * line to `foldLine`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import ical, { type VEvent } from 'node-ical';

import { book, createBookingWorld, get, localDay, payFor, post } from '../testing/bookingWorld.js';
import type { TestApp, TestUser } from '../testing/testApp.js';
import { bookingsCalendar } from './bookingEvents.js';
import type { EventRow } from './calendarRepo.js';
import { FEED_GONE } from './calendarRoutes.js';
import { foldLine } from './icsText.js';

/**
 * The parser's result also holds entries that aren't events, such as the zone, so they are
 * filtered out by type before a test counts or reads events.
 */
function events(text: string): VEvent[] {
  return Object.values(ical.sync.parseICS(text)).filter(
    (item): item is VEvent => item?.type === 'VEVENT',
  );
}

describe('bookings in calendars', () => {
  let t: TestApp;
  let alice: TestUser;
  let bob: TestUser;
  let courtId: number;
  // Filled in booking order: index 0 is 18:00 to 20:00 two days ahead, index 1 is 22:00 to 24:00
  // five days ahead.
  const made: { id: number; code: string; starts: number }[] = [];

  before(async () => {
    ({ t, alice, bob, courtId } = await createBookingWorld({
      opening: 8 * 60,
      closing: 24 * 60,
      ratePerHour: 1000,
    }));
    for (const [offset, start, end] of [
      [2, '18:00', '20:00'],
      [5, '22:00', '24:00'],
    ] as const) {
      const day = localDay(t, offset);
      const intent = await payFor(t, alice, courtId, day, start, end);
      const res = await book(t, alice, courtId, day, start, end, intent);
      const { id, code } = res.json<{ data: { id: number; code: string } }>().data;
      // The stored instant is what the parsed events are compared with, so a wrong zone conversion
      // in the calendar text can't hide in the expected value.
      const row = await t.app.db
        .selectFrom('bookings')
        .select('starts_at')
        .where('id', '=', id)
        .executeTakeFirstOrThrow();
      made.push({ id, code, starts: row.starts_at });
    }
  });
  after(() => t.close());

  it("gives a booking's event in the ground's zone, and a new SEQUENCE and CANCELLED once cancelled", async () => {
    const first = made[0];
    assert.ok(first);
    const res = await get(t, alice, `bookings/${first.id}/calendar.ics`);
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^text\/calendar/);
    assert.match(
      String(res.headers['content-disposition']),
      /attachment; filename="kickvale-\w+\.ics"/,
    );
    // Counted in bytes, because the limit is in octets. The text ends with CRLF, so the last piece
    // is empty and passes.
    assert.ok(res.body.split('\r\n').every((line) => Buffer.byteLength(line) <= 75));
    const [event] = events(res.body);
    assert.ok(event);
    assert.equal(event.uid, `${first.code}@kickvale`);
    assert.equal(Number(event.sequence), 0);
    assert.equal(event.status, 'CONFIRMED');
    assert.equal(event.start.tz, 'Asia/Karachi');
    assert.equal(event.start.getTime(), first.starts);
    assert.equal(event.end?.getTime(), first.starts + 2 * 60 * 60 * 1000);
    assert.equal(event.location, '1 Test Road, Faisalabad');
    // The wall clock must read 18:00, as booked in the ground's zone. The date is left open
    // because it depends on the test app's clock.
    assert.match(res.body, /\r\nDTSTART;TZID=Asia\/Karachi:\d{8}T180000\r\n/);
    assert.match(res.body, /\r\nGEO:31\.4;73\.1\r\n/);
    assert.ok(event.dtstamp);

    const cancel = await post(t, alice, 'bookings/cancel', {
      booking_id: String(first.id),
      reason: 'Weather conditions',
    });
    assert.equal(cancel.statusCode, 200);
    // The same address is read again after the cancellation. An unchanged UID with SEQUENCE going
    // from 0 to 1 is what lets a calendar app update the event it holds instead of adding a second
    // one.
    const [cancelled] = events((await get(t, alice, `bookings/${first.id}/calendar.ics`)).body);
    assert.equal(cancelled?.uid, event.uid);
    assert.equal(Number(cancelled?.sequence), 1);
    assert.equal(cancelled?.status, 'CANCELLED');

    // Signed in but not the owner gives 404, not signed in gives 401.
    assert.equal((await get(t, bob, `bookings/${first.id}/calendar.ics`)).statusCode, 404);
    assert.equal((await get(t, null, `bookings/${first.id}/calendar.ics`)).statusCode, 401);
  });

  it('keeps a private feed of upcoming bookings; a renewed address ends the old one', async () => {
    // The feed is asked for with no headers, so the address alone has to open it. `inject` is
    // given just the path of the absolute URL.
    const feed = async (url: string) => t.app.inject({ method: 'GET', url: new URL(url).pathname });
    const made1 = await post(t, alice, 'calendar/feed', {});
    assert.equal(made1.statusCode, 200);
    const url1 = made1.json<{ data: { url: string } }>().data.url;
    assert.match(url1, /^http:\/\/kickvale\.test\/api\/v1\/calendar\/feed\/[\w-]{43}\.ics$/);

    const listed = await feed(url1);
    assert.equal(listed.statusCode, 200);
    // The cancelled booking has left the feed; the one ending at midnight is there.
    const items = events(listed.body);
    assert.deepEqual(
      items.map((e) => e.uid),
      [`${made[1]?.code}@kickvale`],
    );
    // A booking until 24:00 has to end at the next day's midnight, two hours after its start, not
    // at midnight before it.
    assert.equal(items[0]?.end?.getTime(), (made[1]?.starts ?? 0) + 2 * 60 * 60 * 1000);

    // Only the hash is kept.
    const token = /([\w-]{43})\.ics$/.exec(url1)?.[1] ?? '';
    const stored = await t.app.db.selectFrom('calendar_feeds').selectAll().execute();
    assert.ok(stored.every((row) => row.token_hash !== token));

    const url2 = (await post(t, alice, 'calendar/feed', {})).json<{ data: { url: string } }>().data
      .url;
    assert.notEqual(url2, url1);
    const old = await feed(url1);
    assert.equal(old.statusCode, 404);
    assert.equal(old.json<{ message: string }>().message, FEED_GONE);
    assert.equal((await feed(url2)).statusCode, 200);

    const off = await t.app.inject({
      method: 'DELETE',
      url: '/api/v1/calendar/feed',
      headers: alice.headers,
    });
    assert.equal(off.statusCode, 200);
    assert.equal((await feed(url2)).statusCode, 404);
    // Neither name is 43 characters followed by `.ics`; both get the same status as an address
    // that has been dropped.
    for (const path of ['/api/v1/calendar/feed/short.ics', '/api/v1/calendar/feed/x']) {
      assert.equal((await t.app.inject({ method: 'GET', url: path })).statusCode, 404);
    }
  });
});

describe('the calendar text', () => {
  // The defaults hold the hard cases at once: a booking across a clock change, and names with a
  // semicolon, commas, quotes and a line break. `over` replaces single fields.
  const row = (over: Partial<EventRow>): EventRow => ({
    id: 1,
    user_id: 1,
    code: 'ABCDE23456',
    status: 'confirmed',
    starts_at: Date.UTC(2026, 2, 29, 0, 30),
    ends_at: Date.UTC(2026, 2, 29, 2, 30),
    calendar_sequence: 2,
    created_at: 0,
    updated_at: 0,
    court_name: 'Court 1',
    ground_name: 'Pitch; North, "Main"',
    ground_address: 'Calle Mayor 1,\nMadrid',
    latitude: 40.4,
    longitude: -3.7,
    time_zone: 'Europe/Madrid',
    ...over,
  });

  it('names a zone across its clock change with the right instants, and escapes text', () => {
    // 29 March 2026: Madrid goes from +01:00 to +02:00 at 01:00 UTC, inside this booking.
    const text = bookingsCalendar([row({})], Date.UTC(2026, 0, 1));
    assert.match(text, /TZOFFSETFROM:\+0100\r\nTZOFFSETTO:\+0200/);
    // The start, 00:30 UTC at +01:00, reads 01:30; the end, 02:30 UTC at +02:00, reads 04:30.
    // Three hours on the wall clock are still two hours of booking, which the parsed instants
    // below confirm.
    assert.match(text, /DTSTART;TZID=Europe\/Madrid:20260329T013000\r\n/);
    assert.match(text, /DTEND;TZID=Europe\/Madrid:20260329T043000\r\n/);
    const [event] = events(text);
    assert.equal(event?.start.getTime(), Date.UTC(2026, 2, 29, 0, 30));
    assert.equal(event?.end?.getTime(), Date.UTC(2026, 2, 29, 2, 30));
    assert.equal(Number(event?.sequence), 2);
    assert.equal(event?.location, 'Calle Mayor 1,\nMadrid');
    // Only the semicolon and the comma gain a backslash; quotes stay bare.
    assert.match(text, /SUMMARY:Court 1 · Pitch\\; North\\, "Main"\r\n/);
  });

  it('folds long lines at 75 octets without cutting a character', () => {
    // These letters take two bytes each and the spaces one, so a cut made by counting bytes alone
    // could land inside a letter.
    const line = `LOCATION:${'مرکز کھیل '.repeat(20)}`;
    const folded = foldLine(line);
    const parts = folded.split('\r\n');
    assert.ok(parts.length > 1);
    assert.ok(parts.every((part) => Buffer.byteLength(part) <= 75));
    // Taking the one fold space off each continuation must give back the exact line.
    assert.equal(parts.map((part, i) => (i === 0 ? part : part.slice(1))).join(''), line);
  });
});
