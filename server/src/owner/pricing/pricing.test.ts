/*
 * Drives the console and player routes of a test app to show that a court's price rules and a
 * ground's own horizon and cut-off take effect wherever prices and bookings are handled. One
 * published ground with one court is built up front and shared, so the tests depend on their
 * order: the first expects no rules, the second saves some, the third previews others over them,
 * and the last changes the ground's settings and moves the clock. Rates are sent in minor units
 * and slot prices come back in major ones, 400_000 as 4000.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { book, get, iso, localDay, moveClockTo, payFor, post } from '../../testing/bookingWorld.js';
import {
  type ConsoleMember,
  consoleMember,
  courtBody,
  groundBody,
  newOrganisation,
} from '../../testing/console.js';
import { createTestApp, type TestApp, type TestUser } from '../../testing/testApp.js';
import type { OwnerGroundRecord } from '../groundRecord.js';

/**
 * Weekdays count from 0 for Monday to 6 for Sunday.
 */
const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6];
/**
 * The evening rule comes first, so a test can see that rules are kept in the order sent and not
 * sorted by time. Hours outside both rules fall back to the court's own rate.
 */
const RULES = [
  {
    weekdays: EVERY_DAY,
    start_time: '18:00',
    end_time: '22:00',
    rate_per_hour_minor: 400_000,
    kind: 'peak',
  },
  {
    weekdays: EVERY_DAY,
    start_time: '08:00',
    end_time: '10:00',
    rate_per_hour_minor: 150_000,
    kind: 'off_peak',
  },
];

describe('price rules, horizon and cut-off per ground', () => {
  let t: TestApp;
  let owner: ConsoleMember;
  let staff: ConsoleMember;
  let player: TestUser;
  let ground: OwnerGroundRecord;
  let courtId: number;

  before(async () => {
    t = await createTestApp();
    // Early on the ground's day, so every hour from 08:00 on is still to come; console sessions
    // last 12 hours, so the clock moves before anyone signs in.
    moveClockTo(t, localDay(t, 1), 60);
    const organisation = await newOrganisation(t);
    owner = await consoleMember(t, 'owner', organisation);
    staff = await consoleMember(t, 'staff', organisation);
    player = await t.signUpAndVerify();
    const categoryId = (
      await t.app.db.selectFrom('categories').select('id').executeTakeFirstOrThrow()
    ).id;
    // Far from the seeded grounds, so the window search finds this one alone.
    const made = await owner.call({
      method: 'POST',
      url: '/api/v1/owner/grounds',
      payload: groundBody({ latitude: -45, longitude: 170 }),
    });
    const id = made.json<{ data: OwnerGroundRecord }>().data.id;
    const withCourt = await owner.call({
      method: 'POST',
      url: `/api/v1/owner/grounds/${id}/courts`,
      payload: courtBody(categoryId),
    });
    // The reply is the whole ground, and since that was just made, its first court is the one
    // added here.
    courtId = withCourt.json<{ data: OwnerGroundRecord }>().data.courts[0]!.id;
    const published = await owner.call({
      method: 'POST',
      url: `/api/v1/owner/grounds/${id}/publish`,
    });
    // Kept as the reference record: the first test compares a fresh read with it to show that
    // refused requests changed nothing.
    ground = published.json<{ data: OwnerGroundRecord }>().data;
  });
  after(() => t.close());

  const setRules = (member: ConsoleMember, rules: unknown[], headers = {}) =>
    member.call({
      method: 'PUT',
      url: `/api/v1/owner/courts/${courtId}/price-rules`,
      payload: { price_rules: rules },
      headers,
    });

  // Maps slot labels such as '06:00 PM' to prices in major units, whether or not the slot is still
  // available.
  async function slotPrices(date: string) {
    const res = await get(t, player, `booking/available-slots?date=${date}&court_id=${courtId}`);
    assert.equal(res.statusCode, 200, res.body);
    const slots = res.json<{
      slots: Array<{ start_time: string; price: number; available: boolean }>;
    }>().slots;
    return Object.fromEntries(slots.map((slot) => [slot.start_time, slot.price]));
  }

  test('bad rules are refused beside their field and change nothing; staff reach no prices', async () => {
    // Rows hold a description, the rules sent, the field expected in the reply and a pattern for
    // its message. The overlap row puts 21:00 to 23:00 on Wednesday, where the 18:00 to 22:00 rule
    // also applies.
    const cases: Array<[string, unknown[], string, RegExp]> = [
      [
        'overlapping on a shared weekday',
        [RULES[0], { ...RULES[1], start_time: '21:00', end_time: '23:00', weekdays: [2] }],
        'price_rules.1.start_time',
        /overlaps rule 1/,
      ],
      ['no weekday', [{ ...RULES[0], weekdays: [] }], 'price_rules.0.weekdays', /weekday/],
      [
        'a weekday past Sunday',
        [{ ...RULES[0], weekdays: [7] }],
        'price_rules.0.weekdays.0',
        /weekday/,
      ],
      [
        'ending before it starts',
        [{ ...RULES[0], start_time: '22:00', end_time: '18:00' }],
        'price_rules.0.end_time',
        /end after it starts/,
      ],
      [
        'a rate of zero',
        [{ ...RULES[0], rate_per_hour_minor: 0 }],
        'price_rules.0.rate_per_hour_minor',
        /more than zero/,
      ],
      [
        'a time that is not one',
        [{ ...RULES[0], start_time: '6pm' }],
        'price_rules.0.start_time',
        /HH:mm/,
      ],
    ];
    for (const [what, rules, field, message] of cases) {
      const res = await setRules(owner, rules);
      assert.equal(res.statusCode, 422, what);
      const errors = res.json<{ errors: Record<string, string[]> }>().errors;
      assert.match(errors[field]?.[0] ?? JSON.stringify(errors), message, what);
    }
    // A rule sent twice overlaps itself, and the pattern looks for a character of the Arabic
    // Unicode block, so the message has to follow the Accept-Language header.
    const arabic = await setRules(owner, [RULES[0], RULES[0]], { 'accept-language': 'ar' });
    assert.match(
      arabic.json<{ errors: Record<string, string[]> }>().errors['price_rules.1.start_time']?.[0] ??
        '',
      /[\u0600-\u06ff]/,
    );
    // The next test saves these same rules as the owner, so the refusal here comes from the role
    // and not from the rules.
    assert.equal((await setRules(staff, RULES)).statusCode, 403);
    const preview = await staff.call({
      method: 'POST',
      url: `/api/v1/owner/courts/${courtId}/price-preview`,
      payload: {},
    });
    assert.equal(preview.statusCode, 403);
    const horizon = await staff.call({
      method: 'PATCH',
      url: `/api/v1/owner/grounds/${ground.id}`,
      payload: { booking_horizon_days: 3 },
    });
    assert.equal(horizon.statusCode, 403);
    const seen = await owner.call({ method: 'GET', url: `/api/v1/owner/grounds/${ground.id}` });
    assert.deepEqual(seen.json<{ data: OwnerGroundRecord }>().data, ground);
    assert.deepEqual(ground.courts[0]?.price_rules, []);
    // Until set, a ground follows the server's settings.
    assert.deepEqual([ground.booking_horizon_days, ground.cancellation_cutoff_hours], [90, 2]);
  });

  test('the slots, the payment and the time-window search all price by the rules', async () => {
    const today = iso(localDay(t, 0));
    // Read before saving, so that a price kept from this request would show up as stale in the
    // check after the change.
    assert.equal((await slotPrices(today))['06:00 PM'], 2500, 'the court rate before any rule');
    const saved = await setRules(owner, RULES);
    assert.equal(saved.statusCode, 200, saved.body);
    assert.deepEqual(
      saved
        .json<{ data: OwnerGroundRecord }>()
        .data.courts[0]?.price_rules.map((r) => r.start_time),
      ['18:00', '08:00'],
    );
    const logged = await owner.call({
      method: 'GET',
      url: '/api/v1/owner/audit?entity=price_rule',
    });
    // This is the first save that succeeds for the court, so the entry goes from 0 rules to 2; its
    // entity id is the court's, as rules have no id of their own.
    const line = logged.json<{
      data: {
        entries: Array<{
          entity_id: number;
          before: { price_rules: unknown[] };
          after: { price_rules: unknown[] };
        }>;
      };
    }>().data.entries[0];
    // The owner's log keeps the rules as they were and became.
    assert.deepEqual(
      line && [line.entity_id, line.before.price_rules.length, line.after.price_rules.length],
      [courtId, 0, 2],
    );
    // At once: the kept court days and courts are dropped by the change.
    const prices = await slotPrices(today);
    // A rule's end is exclusive: the 09:00 hour costs 1500 and the 10:00 hour is back at 2500,
    // just as 21:00 costs 4000 and 22:00 costs 2500.
    assert.deepEqual(
      [
        prices['08:00 AM'],
        prices['09:00 AM'],
        prices['10:00 AM'],
        prices['05:00 PM'],
        prices['06:00 PM'],
        prices['09:00 PM'],
        prices['10:00 PM'],
      ],
      [1500, 1500, 2500, 2500, 4000, 4000, 2500],
    );

    const day = localDay(t, 0);
    // The two hours straddle the start of the evening rule, 17:00 at 2500 and 18:00 at 4000, so
    // the amount is right only if it is summed hour by hour.
    const intent = await payFor(t, player, courtId, day, '17:00', '19:00');
    const booked = await book(t, player, courtId, day, '17:00', '19:00', intent);
    assert.equal(booked.statusCode, 200, booked.body);
    assert.equal(booked.json<{ data: { paid_amount: number } }>().data.paid_amount, 2500 + 4000);

    // The booking above ends at 19:00, so it takes no hour out of this window.
    const runs = await get(
      t,
      player,
      `grounds/free-runs?latitude=-45&longitude=170&radius=5&hours=2&start_time=19:00&end_time=23:00&dates=${today}`,
    );
    assert.equal(runs.statusCode, 200, runs.body);
    const fit = runs
      .json<{
        data: Array<{
          id: number;
          price_from: string;
          runs: Array<{ start_time: string; price: string }>;
        }>;
      }>()
      .data.find((g) => g.id === ground.id);
    // A two-hour run must end by 23:00, so 21:00 is the last start. It costs 4000 + 2500 = 6500
    // because its second hour lies past the rule, while the earlier two cost 4000 + 4000;
    // price_from is the cheapest run, not the first.
    assert.deepEqual(
      fit?.runs.map((run) => [run.start_time, run.price]),
      [
        ['19:00', '8000.00'],
        ['20:00', '8000.00'],
        ['21:00', '6500.00'],
      ],
    );
    assert.equal(fit?.price_from, '6500.00');
  });

  test('the preview prices each weekday’s open hours, unsaved rules too', async () => {
    // Rules in the payload replace the saved ones for the calculation: the saved evening rule
    // would price Monday 18:00 at 400_000, but this weekend-only set leaves it at the court's
    // 250_000 with no kind.
    const preview = await owner.call({
      method: 'POST',
      url: `/api/v1/owner/courts/${courtId}/price-preview`,
      payload: { price_rules: [{ ...RULES[0], weekdays: [5, 6], rate_per_hour_minor: 500_000 }] },
    });
    assert.equal(preview.statusCode, 200, preview.body);
    const week = preview.json<{
      data: Array<{
        weekday: number;
        hours: Array<{ start_time: string; price_minor: number; kind: string | null }>;
      }>;
    }>().data;
    assert.equal(week.length, 7);
    const at = (weekday: number, start: string) =>
      week[weekday]?.hours.find((hour) => hour.start_time === start);
    assert.deepEqual(at(0, '18:00'), {
      start_time: '18:00',
      end_time: '19:00',
      price_minor: 250_000,
      kind: null,
    });
    assert.deepEqual(at(5, '18:00'), {
      start_time: '18:00',
      end_time: '19:00',
      price_minor: 500_000,
      kind: 'peak',
    });
    assert.equal(week[0]?.hours.length, 15, '08:00 to 23:00');
    // Unsaved rules also go through storedRules, so an overlap is refused as it is on saving.
    const refused = await owner.call({
      method: 'POST',
      url: `/api/v1/owner/courts/${courtId}/price-preview`,
      payload: { price_rules: [RULES[0], RULES[0]] },
    });
    assert.equal(refused.statusCode, 422);
  });

  test('a ground’s own horizon and cut-off rule its slots, payments and cancellations', async () => {
    // Both values are out of range at once and the reply has to name both. A horizon of 0 is
    // refused, whereas the cut-off of 0 set next is accepted.
    const bad = await owner.call({
      method: 'PATCH',
      url: `/api/v1/owner/grounds/${ground.id}`,
      payload: { booking_horizon_days: 0, cancellation_cutoff_hours: -1 },
    });
    assert.equal(bad.statusCode, 422);
    assert.deepEqual(Object.keys(bad.json<{ errors: object }>().errors).sort(), [
      'booking_horizon_days',
      'cancellation_cutoff_hours',
    ]);
    const set = await owner.call({
      method: 'PATCH',
      url: `/api/v1/owner/grounds/${ground.id}`,
      payload: { booking_horizon_days: 3, cancellation_cutoff_hours: 0 },
    });
    assert.equal(set.statusCode, 200, set.body);
    const record = set.json<{ data: OwnerGroundRecord }>().data;
    assert.deepEqual([record.booking_horizon_days, record.cancellation_cutoff_hours], [3, 0]);

    const slotsOn = async (offset: number) => {
      const res = await get(
        t,
        player,
        `booking/available-slots?date=${iso(localDay(t, offset))}&court_id=${courtId}`,
      );
      return res.json<{ slots: Array<{ available: boolean }> }>().slots.some((s) => s.available);
    };
    // The horizon is inclusive: with 3 days, today plus 3 still has free slots and today plus 4
    // has none.
    assert.deepEqual([await slotsOn(3), await slotsOn(4)], [true, false]);
    // The payment route enforces the horizon itself, so a client that never asks for the slots is
    // held to it too.
    const beyond = await post(t, player, 'payments/payment-intent', {
      court_id: String(courtId),
      date: iso(localDay(t, 4)),
      start_time: '12:00',
      end_time: '13:00',
    });
    assert.equal(beyond.statusCode, 422);
    assert.match(beyond.body, /at most 3 days ahead/);

    // With no cut-off, a booking may be cancelled for free until it starts.
    const day = localDay(t, 0);
    const intent = await payFor(t, player, courtId, day, '12:00', '13:00');
    const booked = await book(t, player, courtId, day, '12:00', '13:00', intent);
    const bookingId = booked.json<{ data: { id: number } }>().data.id;
    // 11:50 is ten minutes before the start, inside the server's default cut-off of 2 hours but
    // still allowed by the ground's own 0.
    moveClockTo(t, day, 11 * 60 + 50);
    const cancelled = await post(t, player, 'bookings/cancel', {
      booking_id: String(bookingId),
      reason: 'Running late',
    });
    assert.equal(cancelled.statusCode, 200, cancelled.body);
  });
});
