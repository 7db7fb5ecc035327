/*
 * Drives the booking and cancellation routes through one test app: pay, book, cancel or preview,
 * then read back both the answer and the payment's refund state. The tests share the app, its
 * database and its clock, and run in order. Each books on a day at its own offset, so hours left
 * booked by one are not in another's way. The last two move the clock to just inside the two-hour
 * cut-off and do not put it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  book,
  createBookingWorld,
  get,
  localDay,
  moveClockTo,
  payFor,
  post,
} from '../testing/bookingWorld.js';
import type { TestApp, TestUser } from '../testing/testApp.js';
import { PAYMENT_REFUNDED } from './bookingService.js';
import {
  ALREADY_CANCELLED,
  ALREADY_PLAYED,
  BOOKING_NOT_FOUND,
  CANCELLED,
} from './cancelService.js';
import type { CalendarDay } from './time.js';

/**
 * The part of a cancel answer that the tests read. `notes` comes back holding the reason the
 * player gave.
 */
interface Answer {
  message: string;
  data: { id: number; status: string; notes: string | null };
}

describe('cancelling a booking', () => {
  let t: TestApp;
  let alice: TestUser;
  let bob: TestUser;
  let courtId: number;

  before(async () => {
    // The parentheses are required: a statement starting with a bare brace would be parsed as a
    // block. Opening and closing are minutes after midnight, so the court is open from 08:00 to
    // 22:00.
    ({ t, alice, bob, courtId } = await createBookingWorld({
      opening: 8 * 60,
      closing: 22 * 60,
      ratePerHour: 1000,
    }));
  });
  after(() => t.close());

  // Pays and books as alice, and returns the intent beside the booking id because refunds are
  // looked up by intent.
  async function booked(day: CalendarDay, start: string, end: string) {
    const intent = await payFor(t, alice, courtId, day, start, end);
    const res = await book(t, alice, courtId, day, start, end, intent);
    return { id: res.json<{ data: { id: number } }>().data.id, intent };
  }

  const cancel = (user: TestUser, bookingId: number, reason = 'Weather conditions') =>
    post(t, user, 'bookings/cancel', { booking_id: String(bookingId), reason });

  // Reads the payment's own row instead of trusting the cancel answer. An unknown intent throws,
  // so it cannot pass for one that was not refunded.
  const refunded = async (intent: string) =>
    (
      await t.app.db
        .selectFrom('local_payment_intents')
        .select('refunded_at')
        .where('id', '=', intent)
        .executeTakeFirstOrThrow()
    ).refunded_at !== null;

  it('lets the owner cancel before the cut-off: refunded in full and the hours freed', async () => {
    const day = localDay(t, 2);
    const { id, intent } = await booked(day, '10:00', '12:00');

    // Bob tries while the booking is still confirmed, so the 404 can only come from the ownership
    // check, which `assertCancellable` makes before it looks at the status.
    const stranger = await cancel(bob, id);
    assert.equal(stranger.statusCode, 404);
    assert.equal(stranger.json<{ message: string }>().message, BOOKING_NOT_FOUND);
    assert.equal(await refunded(intent), false);

    const res = await cancel(alice, id);
    assert.equal(res.statusCode, 200);
    const body = res.json<Answer>();
    assert.equal(body.message, CANCELLED);
    assert.equal(body.data.status, 'cancelled');
    assert.equal(body.data.notes, 'Weather conditions');
    assert.equal(await refunded(intent), true);

    // The refunded payment cannot be booked again, not even by a retry of its owner.
    const rebook = await book(t, alice, courtId, day, '10:00', '12:00', intent);
    // The retry asks for exactly what was paid for, so it is refused for the refund and not for a
    // mismatch with the purchase.
    assert.equal(rebook.statusCode, 409);
    assert.equal(rebook.json<{ message: string }>().message, PAYMENT_REFUNDED);

    // It stays in the player's upcoming list, marked cancelled.
    const upcoming = await get(t, alice, 'bookings/upcoming');
    const listed = upcoming.json<{ data: { id: number; status: string }[] }>().data;
    // Comparing a whole list also fails when the booking is missing or listed twice.
    assert.deepEqual(
      listed.filter((b) => b.id === id).map((b) => b.status),
      ['cancelled'],
    );
    const again = await cancel(alice, id);
    assert.equal(again.statusCode, 422);
    assert.equal(again.json<{ message: string }>().message, ALREADY_CANCELLED);
    // Someone else can now pay for and book the same hours.
    const intentB = await payFor(t, bob, courtId, day, '10:00', '12:00');
    // A 200 proves the cancelled row no longer holds its hours, although it still exists.
    assert.equal((await book(t, bob, courtId, day, '10:00', '12:00', intentB)).statusCode, 200);
  });

  it('refuses inside the cut-off and once played, and checks its input', async () => {
    const day = localDay(t, 3);
    // Both bookings must be made before the clock moves, since `createBooking` refuses hours that
    // have already begun.
    const inside = await booked(day, '12:00', '13:00');
    const played = await booked(day, '08:00', '09:00');
    moveClockTo(t, day, 10 * 60 + 1); // 1 h 59 min before noon; the morning hour is over

    // At 10:01 noon is 119 minutes away, one short of the 120 needed. The 08:00 booking would fail
    // the cut-off as well, but its end is checked first, so it gets the message for a played
    // booking.
    const cases: [number, number, RegExp][] = [
      [inside.id, 422, /up to 2 hours before they start/],
      [played.id, 422, new RegExp(ALREADY_PLAYED)],
      [987654, 404, new RegExp(BOOKING_NOT_FOUND)],
    ];
    for (const [bookingId, status, message] of cases) {
      const res = await cancel(alice, bookingId);
      assert.equal(res.statusCode, status, String(bookingId));
      assert.match(res.json<{ message: string }>().message, message);
    }
    // Refusals happen before anything is marked or refunded, so both payments must still stand.
    assert.equal(await refunded(inside.intent), false);
    assert.equal(await refunded(played.intent), false);

    const noReason = await post(t, alice, 'bookings/cancel', {
      booking_id: String(inside.id),
      reason: ' ',
    });
    assert.equal(noReason.statusCode, 422);
    // This booking is inside the cut-off and would get a 422 anyway; only the message shows that
    // the blank reason was what got refused.
    assert.match(noReason.json<{ message: string }>().message, /reason/);
  });

  it('previews what cancelling gives back: all that was paid before the cut-off, nothing after', async () => {
    const day = localDay(t, 5);
    const early = await booked(day, '14:00', '16:00');
    const inside = await booked(day, '12:00', '13:00');
    const done = await booked(day, '18:00', '19:00');
    // Cancelled before the clock moves. At 10:01 its 18:00 start would still be early enough, so
    // its zero refund below is due to its status alone.
    assert.equal((await cancel(alice, done.id)).statusCode, 200);
    moveClockTo(t, day, 10 * 60 + 1);

    // Name, asking player, booking id, expected status and expected data. Two hours at 1000 make
    // the 2000; a 404 has no data to compare.
    const cases: [string, TestUser, number, number, object | undefined][] = [
      [
        'before the cut-off: both hours back',
        alice,
        early.id,
        200,
        { cancellable: true, refund_amount: 2000 },
      ],
      [
        'inside the cut-off: nothing',
        alice,
        inside.id,
        200,
        { cancellable: false, refund_amount: 0 },
      ],
      [
        'already cancelled: nothing more',
        alice,
        done.id,
        200,
        { cancellable: false, refund_amount: 0 },
      ],
      ["another player's: unknown", bob, early.id, 404, undefined],
      ['no such booking', alice, 987654, 404, undefined],
    ];
    for (const [name, user, bookingId, status, expected] of cases) {
      const res = await get(t, user, `bookings/preview-cancellation?booking_id=${bookingId}`);
      assert.equal(res.statusCode, status, name);
      if (!expected) continue;
      const { currency, ...rest } = res.json<{ data: Record<string, unknown> }>().data;
      assert.match(String(currency), /^[A-Z]{3}$/, name);
      // The symbol is compared with itself, so any value passes, but the key must be present and
      // no unexpected key may appear.
      assert.deepEqual(
        rest,
        {
          ...expected,
          currency_symbol: rest.currency_symbol,
          refund_to: 'payment_card',
          cutoff_hours: 2,
        },
        name,
      );
    }
    // Asking changed nothing: the cancellation itself still gives back what was previewed.
    const cancelled = await cancel(alice, early.id);
    assert.equal(cancelled.statusCode, 200);
    assert.equal(await refunded(early.intent), true);
  });
});
