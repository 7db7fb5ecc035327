/*
 * Sends payment-intent requests to a test app whose clock is moved by `t.advance`, and checks when
 * an unpaid hold is granted, refused because another player has it (409), or refused to a player
 * who must wait (429). The players, the court and the clock are shared by all cases, so each case
 * uses its own day offsets to stay clear of holds and windows left by earlier ones.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { book, createBookingWorld, iso, localDay, payFor, post } from '../testing/bookingWorld.js';
import type { TestApp, TestUser } from '../testing/testApp.js';
import { HOLD_WINDOWS_PER_COURT_DAY } from './holdWindow.js';

// One player renewing an unpaid hold every few minutes kept a court's evening for a whole day.

const MINUTE = 60_000;

describe('unpaid holds', () => {
  let t: TestApp;
  let alice: TestUser;
  let bob: TestUser;
  let courtId: number;

  before(async () => {
    ({ t, alice, bob, courtId } = await createBookingWorld(
      { opening: 0, closing: 1440, ratePerHour: 1500 },
      { settings: { maxOpenIntents: 1000 } },
    ));
  });
  after(() => t.close());

  // The default asks for five hours at once; each hour has its own window, but the request counts
  // once towards the court day.
  const ask = (user: TestUser, offset: number, start = '18:00', end = '23:00') =>
    post(t, user, 'payments/payment-intent', {
      court_id: String(courtId),
      date: iso(localDay(t, offset)),
      start_time: start,
      end_time: end,
    });

  it('are not renewed for ever: asking again keeps the first end, then the player waits', async () => {
    assert.equal((await ask(alice, 3)).statusCode, 200);
    t.advance(9 * MINUTE);
    // Asked again inside its ten minutes: granted, but the hold still ends at ten.
    assert.equal((await ask(alice, 3)).statusCode, 200);
    assert.equal((await ask(bob, 3)).statusCode, 409);
    // Now just past ten minutes from the first request. Had the second one renewed the hold, it
    // would run until minute 19 and this would be granted.
    t.advance(MINUTE + 1);
    const again = await ask(alice, 3);
    assert.equal(again.statusCode, 429);
    assert.match(again.json<{ message: string }>().message, /ran out unpaid/);
    assert.ok(Number(again.headers['retry-after']) > 0);
    // Everyone else may take the hours meanwhile; the player's other hours are not held back.
    assert.equal((await ask(bob, 3)).statusCode, 200);
    assert.equal((await ask(alice, 3, '08:00', '09:00')).statusCode, 200);
    assert.equal((await ask(alice, 4)).statusCode, 200);
  });

  it('open only so many windows a day per player and court-day', async () => {
    for (let i = 0; i < HOLD_WINDOWS_PER_COURT_DAY; i += 1) {
      assert.equal((await ask(bob, 10, '06:00', '07:00')).statusCode, 200, `window ${i + 1}`);
      // Ten minutes of hold plus ten of cool-down have passed, so the next request opens a new
      // window. Six rounds take about two hours, well within the day over which windows are
      // counted.
      t.advance(20 * MINUTE + 1);
    }
    const refused = await ask(bob, 10, '06:00', '07:00');
    assert.equal(refused.statusCode, 429);
    assert.match(refused.json<{ message: string }>().message, /too often without paying/);
    assert.equal((await ask(alice, 10, '06:00', '07:00')).statusCode, 200);
  });

  it('a refused hold opens no window, and bookings do not use up the day', async () => {
    assert.equal((await ask(alice, 20, '10:00', '11:00')).statusCode, 200);
    assert.equal((await ask(bob, 20, '10:00', '11:00')).statusCode, 409);
    // Had Bob's refusal opened a window, it would have run out by now and he would get 429.
    t.advance(10 * MINUTE + 1);
    // Alice's hold ran out; Bob, refused before, never held these hours.
    assert.equal((await ask(bob, 20, '10:00', '11:00')).statusCode, 200);
    const day = localDay(t, 21);
    // Hours 6 to 12 make seven bookings, one more than the limit of six, so the last succeeds
    // because booking clears the court day's count.
    for (let hour = 6; hour < 7 + HOLD_WINDOWS_PER_COURT_DAY; hour += 1) {
      const [start, end] = [hour, hour + 1].map((h) => `${String(h).padStart(2, '0')}:00`);
      const intent = await payFor(t, alice, courtId, day, start!, end!);
      assert.equal((await book(t, alice, courtId, day, start!, end!, intent)).statusCode, 200);
    }
  });
});
