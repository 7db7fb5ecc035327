/*
 * Asks the available-slots endpoint what different players see of a court's day. Most tests use
 * one shared court with three evening slots, so an answer reads as three booleans in time order.
 * Bookings and holds are made on separate days to keep them out of each other's answers. The clock
 * is moved by hand to let a hold run out, and expectations about today are worked out from that
 * same clock.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  addCourt,
  book,
  createBookingWorld,
  get,
  iso,
  localDay,
  payFor,
  ZONE,
} from '../testing/bookingWorld.js';
import type { TestApp, TestUser } from '../testing/testApp.js';
import { zonedNow } from './zone.js';

/**
 * Types only what the tests read; `court` stays loose because its fields are checked in one place,
 * against a whole literal.
 */
interface SlotBody {
  court: Record<string, unknown>;
  date: string;
  slots: { start_time: string; end_time: string; price: number; available: boolean }[];
}

describe('available slots', () => {
  let t: TestApp;
  let owner: TestUser;
  let other: TestUser;
  let courtId: number;

  // From 1260 to 1440 is 180 minutes, hence exactly three hourly slots.
  before(async () => {
    // Opens 21:00, closes at midnight (stored as 1440).
    ({
      t,
      alice: owner,
      bob: other,
      courtId,
    } = await createBookingWorld({ opening: 21 * 60, closing: 1440, ratePerHour: 1500 }));
  });
  after(() => t.close());

  // Tied to the shared court; a test with a court of its own calls `get` directly.
  const slotsOf = async (user: TestUser, day: string) =>
    get(t, user, `booking/available-slots?date=${day}&court_id=${courtId}`);

  it('answers the bare slot record with the court, up to a midnight closing', async () => {
    const day = iso(localDay(t, 1));
    const res = await slotsOf(owner, day);
    assert.equal(res.statusCode, 200);
    // The strict comparison covers the whole body, so an extra field or an envelope around the
    // record fails too. The closing minute 1440 must read as 12:00 AM, both for the court and for
    // the last slot.
    assert.deepEqual(res.json(), {
      court: {
        id: courtId,
        name: 'Court 1',
        rate_per_hour: 1500,
        opening_time: '09:00 PM',
        closing_time: '12:00 AM',
        currency: 'PKR',
      },
      date: day,
      slots: [
        { start_time: '09:00 PM', end_time: '10:00 PM', price: 1500, available: true },
        { start_time: '10:00 PM', end_time: '11:00 PM', price: 1500, available: true },
        { start_time: '11:00 PM', end_time: '12:00 AM', price: 1500, available: true },
      ],
    });
  });

  it("shows another player's booking as taken, to everyone", async () => {
    const day = localDay(t, 2);
    // The end `00:00` stands for the midnight closing, so this run covers the last two slots.
    const intent = await payFor(t, owner, courtId, day, '22:00', '00:00');
    assert.equal((await book(t, owner, courtId, day, '22:00', '00:00', intent)).statusCode, 200);
    // The player who booked is asked as well: a booking takes the hour from its owner too, unlike
    // a hold.
    for (const viewer of [owner, other]) {
      const body = (await slotsOf(viewer, iso(day))).json<SlotBody>();
      assert.deepEqual(
        body.slots.map((slot) => slot.available),
        [true, false, false],
      );
    }
  });

  it("shows another player's hold as taken, but not the viewer's own", async () => {
    const day = localDay(t, 3);
    // The intent is requested but never paid, which leaves just a hold on 21:00.
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/v1/payments/payment-intent',
      headers: owner.headers,
      payload: {
        court_id: String(courtId),
        date: iso(day),
        start_time: '21:00',
        end_time: '22:00',
      },
    });
    assert.equal(res.statusCode, 200);
    const available = async (user: TestUser) =>
      (await slotsOf(user, iso(day))).json<SlotBody>().slots.map((slot) => slot.available);
    // The kept court day is the same for both players; `bookableSlots` applies the viewer's id on
    // each request, and that alone makes these two answers differ.
    assert.deepEqual(await available(other), [false, true, true]);
    assert.deepEqual(await available(owner), [true, true, true]);
    t.advance(11 * 60 * 1000); // the hold lapses after ten minutes
    assert.deepEqual(await available(other), [true, true, true]);
  });

  it('marks the hours of today that have already started', async () => {
    // A court open all day has a slot for each hour, so a slot's index is its hour and some slots
    // have started whatever the time is.
    const early = (await addCourt(t.app.db, { opening: 0, closing: 1440, ratePerHour: 100 })).id;
    const today = localDay(t, 0);
    const res = await get(t, owner, `booking/available-slots?date=${iso(today)}&court_id=${early}`);
    const slots = res.json<SlotBody>().slots;
    assert.equal(slots.length, 24);
    const nowMinute = zonedNow(new Date(t.app.clock()), ZONE).minute;
    slots.forEach((slot, hour) => {
      // At 10:30, minute 630, the 10:00 slot (600) is gone and the 11:00 slot (660) is open. A
      // slot starting at this very minute counts as started.
      assert.equal(slot.available, hour * 60 > nowMinute, slot.start_time);
    });
  });

  it('shows a past day, or one past the booking horizon, whole and every slot unavailable', async () => {
    const horizon = t.settings.bookingHorizonDays;
    // Covers both sides of the limit: the horizon day itself can be booked, the day after it
    // cannot.
    for (const [offset, bookable] of [
      [-1, false],
      [horizon, true],
      [horizon + 1, false],
    ] as const) {
      const day = iso(localDay(t, offset));
      const res = await get(t, owner, `booking/available-slots?date=${day}&court_id=${courtId}`);
      assert.equal(res.statusCode, 200);
      const body = res.json<SlotBody>();
      assert.equal(body.date, day);
      // Needed because `some` is also false for an empty list, which would let a day without slots
      // pass as unavailable.
      assert.ok(body.slots.length > 0);
      assert.equal(
        body.slots.some((slot) => slot.available),
        bookable,
        `day ${offset}`,
      );
    }
  });

  it('refuses bad dates, unknown courts and anonymous callers', async () => {
    // The first date has the right form but does not exist, and the second is a real day in the
    // wrong form; both get the same message. A well-formed id of no court is 404, not 422.
    const cases: [string, number, RegExp][] = [
      [`date=2025-02-30&court_id=${courtId}`, 422, /yyyy-MM-dd/],
      [`date=05-Mar-2025&court_id=${courtId}`, 422, /yyyy-MM-dd/],
      [`court_id=${courtId}`, 422, /date/],
      [`date=${iso(localDay(t, 1))}&court_id=abc`, 422, /court id/],
      [`date=${iso(localDay(t, 1))}&court_id=999999`, 404, /Court not found/],
    ];
    for (const [query, status, message] of cases) {
      const res = await get(t, owner, `booking/available-slots?${query}`);
      assert.equal(res.statusCode, status, query);
      assert.match(res.json<{ message: string }>().message, message, query);
    }
    // The query itself is well formed, so the 401 comes from the missing user and not from
    // validation.
    const anonymous = await get(
      t,
      null,
      `booking/available-slots?date=2030-01-01&court_id=${courtId}`,
    );
    assert.equal(anonymous.statusCode, 401);
  });
});
