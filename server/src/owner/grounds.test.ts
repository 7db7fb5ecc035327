/*
 * Tests grounds and courts through the HTTP API from both sides: an owner makes a change in the
 * console, and a player's requests show what came of it. One app, one owner in a new organisation,
 * one player and one category are set up once and shared. Each test makes a ground of its own, and
 * these stay for the rest of the run, so the tests look for names and ids and not for totals.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { weekdayIndex } from '../booking/schedule.js';
import { get, iso, localDay, post } from '../testing/bookingWorld.js';
import {
  type ConsoleMember,
  consoleMember,
  courtBody,
  groundBody,
  newOrganisation,
} from '../testing/console.js';
import { createTestApp, type TestApp, type TestUser } from '../testing/testApp.js';
import type { OwnerGroundRecord } from './groundRecord.js';

describe('grounds and courts in the console', () => {
  let t: TestApp;
  let owner: ConsoleMember;
  let player: TestUser;
  let categoryId: number;

  before(async () => {
    t = await createTestApp();
    owner = await consoleMember(t, 'owner', await newOrganisation(t));
    player = await t.signUpAndVerify();
    // Any category will do, as the tests only need one that exists.
    categoryId = (await t.app.db.selectFrom('categories').select('id').executeTakeFirstOrThrow())
      .id;
  });
  after(() => t.close());

  // Goes through the API and not the database, so a ground starts as a real draft. The response
  // body is the assertion's message, which shows the refusal when the input was wrong.
  async function createGround(overrides: Record<string, unknown> = {}) {
    const res = await owner.call({
      method: 'POST',
      url: '/api/v1/owner/grounds',
      payload: groundBody(overrides),
    });
    assert.equal(res.statusCode, 201, res.body);
    return res.json<{ data: OwnerGroundRecord }>().data;
  }

  // Returns the whole ground, as the route does. Its courts come in order of id, so the first
  // court added is courts[0].
  async function addCourt(groundId: number, overrides: Record<string, unknown> = {}) {
    const res = await owner.call({
      method: 'POST',
      url: `/api/v1/owner/grounds/${groundId}/courts`,
      payload: courtBody(categoryId, overrides),
    });
    assert.equal(res.statusCode, 201, res.body);
    return res.json<{ data: OwnerGroundRecord }>().data;
  }

  test('bad input is refused beside its field and changes nothing', async () => {
    const ground = await createGround();
    // Each case holds a label, the change to send, the field that must carry the error and a
    // pattern for its message.
    const cases: Array<[string, Record<string, unknown>, string, RegExp]> = [
      ['latitude off the globe', { latitude: 91 }, 'latitude', /from -90 to 90/],
      ['longitude off the globe', { longitude: -181 }, 'longitude', /from -180 to 180/],
      ['unknown time zone', { time_zone: 'Mars/Olympus' }, 'time_zone', /known time zone/],
      ['unknown currency', { currency: 'XYZ' }, 'currency', /known three-letter code/],
      ['blank name', { name: '  ' }, 'name', /required/],
    ];
    for (const [what, change, field, message] of cases) {
      const res = await owner.call({
        method: 'PATCH',
        url: `/api/v1/owner/grounds/${ground.id}`,
        payload: change,
      });
      // The label is the assertion's message, so a failure inside the loop tells which case it
      // was.
      assert.equal(res.statusCode, 422, what);
      const errors = res.json<{ errors: Record<string, string[]> }>().errors;
      assert.match(errors[field]?.[0] ?? '', message, what);
    }
    // Equal times are tried as well as reversed ones, since closing must be later than opening and
    // not merely no earlier. The zero rate does the same for the lower bound of the price.
    const courtCases: Array<[string, Record<string, unknown>, string, RegExp]> = [
      [
        'closing before opening',
        { opening_time: '18:00', closing_time: '09:00' },
        'closing_time',
        /after the opening/,
      ],
      [
        'closing at opening',
        { opening_time: '09:00', closing_time: '09:00' },
        'closing_time',
        /after the opening/,
      ],
      ['rate of zero', { rate_per_hour_minor: 0 }, 'rate_per_hour_minor', /more than zero/],
      ['negative rate', { rate_per_hour_minor: -500 }, 'rate_per_hour_minor', /more than zero/],
      ['rate as text', { rate_per_hour_minor: 'lots' }, 'rate_per_hour_minor', /more than zero/],
      ['hour 25', { closing_time: '25:00' }, 'closing_time', /HH:mm/],
      ['unknown sport', { category_id: 999_999 }, 'category_id', /listed sports/],
    ];
    // These go through creating a court, so each refusal must also leave the ground without one.
    for (const [what, change, field, message] of courtCases) {
      const res = await owner.call({
        method: 'POST',
        url: `/api/v1/owner/grounds/${ground.id}/courts`,
        payload: courtBody(categoryId, change),
      });
      assert.equal(res.statusCode, 422, what);
      const errors = res.json<{ errors: Record<string, string[]> }>().errors;
      assert.match(errors[field]?.[0] ?? '', message, what);
    }
    const after = await owner.call({ method: 'GET', url: `/api/v1/owner/grounds/${ground.id}` });
    // The whole record is compared with the one from the start, which shows that none of the
    // twelve refused requests left a changed field or a court behind.
    assert.deepEqual(after.json<{ data: OwnerGroundRecord }>().data, ground);

    // A change of one end is checked against the other as stored.
    const withCourt = await addCourt(ground.id, { opening_time: '09:00', closing_time: '17:00' });
    const courtId = withCourt.courts[0]!.id;
    // Only the opening is sent. 18:00 is 1080 minutes against a stored closing of 1020, so the
    // request is refused although it names no closing.
    const late = await owner.call({
      method: 'PATCH',
      url: `/api/v1/owner/courts/${courtId}`,
      payload: { opening_time: '18:00' },
    });
    assert.equal(late.statusCode, 422);
    // Messages follow the request's language.
    const arabic = await owner.call({
      method: 'PATCH',
      url: `/api/v1/owner/grounds/${ground.id}`,
      payload: { currency: 'XYZ' },
      headers: { 'accept-language': 'ar' },
    });
    // The error still sits under `currency`: the field's key is not translated, only its message,
    // which must contain the Arabic word for it.
    assert.match(
      arabic.json<{ errors: Record<string, string[]> }>().errors.currency?.[0] ?? '',
      /العملة/,
    );
  });

  test('a draft stays out of every player list and takes no payment until published', async () => {
    // The nearby search below is centred on this same point, so the ground is at distance zero and
    // only its draft state can keep it out.
    const position = { latitude: 24.8607, longitude: 67.0011 };
    const ground = await createGround({ name: 'Harbour Courts', ...position });
    assert.equal(ground.published, false);
    // 24:00 is accepted as a closing time and means the end of the day.
    const withCourt = await addCourt(ground.id, { closing_time: '24:00' });
    const courtId = withCourt.courts[0]!.id;
    // Tomorrow at the ground, so that 10:00 is still ahead at whatever hour the tests run.
    const day = iso(localDay(t, 1));

    // Asks for all five things a player can reach: two lists, the details, the free slots and a
    // payment. It runs as a draft, after publishing and after unpublishing, so the three states
    // are compared on the same questions.
    const seen = async () => {
      const popular = await get(t, player, 'grounds/popular');
      const nearby = await get(
        t,
        player,
        `grounds/nearby?latitude=${position.latitude}&longitude=${position.longitude}&radius=1`,
      );
      const details = await get(t, player, `ground-details?ground_id=${ground.id}`);
      const slots = await get(t, player, `booking/available-slots?date=${day}&court_id=${courtId}`);
      const intent = await post(t, player, 'payments/payment-intent', {
        court_id: courtId,
        date: day,
        start_time: '10:00',
        end_time: '11:00',
      });
      // The lists may hold other grounds too, so it only asks whether this one is among them.
      const listed = (res: typeof popular) =>
        res.json<{ data: Array<{ id: number }> }>().data.some((g) => g.id === ground.id);
      return {
        popular: listed(popular),
        nearby: listed(nearby),
        details: details.statusCode,
        slots: slots.statusCode,
        intent: intent.statusCode,
      };
    };
    // Direct requests answer 404, as for a ground that does not exist, so a player cannot tell
    // that there is a draft.
    const hidden = { popular: false, nearby: false, details: 404, slots: 404, intent: 404 };
    // This first look also gives the server answers to keep, so the next one would fail if
    // publishing did not drop them.
    assert.deepEqual(await seen(), hidden);

    const published = await owner.call({
      method: 'POST',
      url: `/api/v1/owner/grounds/${ground.id}/publish`,
    });
    assert.equal(published.statusCode, 200);
    // At once: the kept answers are dropped by the change.
    assert.deepEqual(await seen(), {
      popular: true,
      nearby: true,
      details: 200,
      slots: 200,
      intent: 200,
    });

    // A price change shows on the next look.
    await owner.call({
      method: 'PATCH',
      url: `/api/v1/owner/courts/${courtId}`,
      payload: { rate_per_hour_minor: 312_550, name: 'Centre Pitch' },
    });
    // 312550 in minor units is shown to players as 3125.50. The details were already fetched once
    // before the change, so an old kept answer would show here.
    const details = await get(t, player, `ground-details?ground_id=${ground.id}`);
    const court = details.json<{
      data: { courts: Array<{ name: string; rate_per_hour: string }> };
    }>().data.courts[0];
    // With no court in the answer, `court &&` gives undefined and the comparison fails with a
    // readable difference instead of a type error.
    assert.deepEqual(court && [court.name, court.rate_per_hour], ['Centre Pitch', '3125.50']);

    await owner.call({ method: 'POST', url: `/api/v1/owner/grounds/${ground.id}/unpublish` });
    // Unpublishing must bring back exactly the draft's answers, with the payment refused as well.
    assert.deepEqual(await seen(), hidden);
  });

  // Two courts are needed: the ground is published, and its last live court could not be retired.
  test('a retired court leaves the lists and refuses payments; its ground stays', async () => {
    const ground = await createGround({ name: 'Two Court Club' });
    await addCourt(ground.id, { name: 'Keep' });
    const both = await addCourt(ground.id, { name: 'Retire' });
    // Courts come by id, so the one added first is `keep`.
    const [keep, retire] = both.courts;
    assert.ok(keep && retire);
    await owner.call({ method: 'POST', url: `/api/v1/owner/grounds/${ground.id}/publish` });
    const day = iso(localDay(t, 1));
    const slotsOf = (id: number) =>
      get(t, player, `booking/available-slots?date=${day}&court_id=${id}`);
    // Shows that the court answered before it was retired, so the later 404 comes from retiring it
    // and not from a wrong request.
    assert.equal((await slotsOf(retire.id)).statusCode, 200);

    const retired = await owner.call({
      method: 'POST',
      url: `/api/v1/owner/courts/${retire.id}/retire`,
    });
    assert.equal(retired.statusCode, 200);
    // The console still lists the retired court, marked as such, while the player's details
    // further down have only the other one.
    assert.deepEqual(
      retired.json<{ data: OwnerGroundRecord }>().data.courts.map((c) => [c.name, c.retired]),
      [
        ['Keep', false],
        ['Retire', true],
      ],
    );
    const details = await get(t, player, `ground-details?ground_id=${ground.id}`);
    assert.deepEqual(
      details.json<{ data: { courts: Array<{ name: string }> } }>().data.courts.map((c) => c.name),
      ['Keep'],
    );
    // The same request as before retiring: the kept day of this court must be gone at once.
    assert.equal((await slotsOf(retire.id)).statusCode, 404);
    const intent = await post(t, player, 'payments/payment-intent', {
      court_id: retire.id,
      date: day,
      start_time: '10:00',
      end_time: '11:00',
    });
    assert.equal(intent.statusCode, 404);
    // A retired court is not edited; the last live court of a published ground is kept.
    const edit = await owner.call({
      method: 'PATCH',
      url: `/api/v1/owner/courts/${retire.id}`,
      payload: { name: 'Back' },
    });
    // A conflict and not a 404: the owner may see the court, but its state rules out the change.
    assert.equal(edit.statusCode, 409);
    const last = await owner.call({
      method: 'POST',
      url: `/api/v1/owner/courts/${keep.id}/retire`,
    });
    // One live court is left and the ground is published, so the count of 1 stops the request.
    assert.equal(last.statusCode, 422);
  });

  test('publishing needs a court; the list shows the member’s grounds only', async () => {
    const empty = await createGround({ name: 'Empty Lot' });
    const res = await owner.call({
      method: 'POST',
      url: `/api/v1/owner/grounds/${empty.id}/publish`,
    });
    // The ground has never had a court, so the count of live ones is zero.
    assert.equal(res.statusCode, 422);
    const list = await owner.call({ method: 'GET', url: '/api/v1/owner/grounds' });
    const names = list.json<{ data: OwnerGroundRecord[] }>().data.map((g) => g.name);
    assert.ok(names.includes('Empty Lot'));
    assert.ok(
      names.every((name) => !name.includes('Test Arena')),
      'no seeded or other ground',
    );
    // Checked by id as well as by name, since a seeded ground could have a name that the pattern
    // above misses.
    const ids = list.json<{ data: OwnerGroundRecord[] }>().data.map((g) => g.id);
    const seeded = await t.app.db
      .selectFrom('grounds')
      .select('id')
      .where('seed_key', 'is not', null)
      .execute();
    // `every` is true for an empty list, so without this line the next check would pass with no
    // seeded ground at all.
    assert.ok(seeded.length > 0);
    assert.ok(seeded.every((g) => !ids.includes(g.id)));
  });
  // Follows one week from the owner's input to the player's slots and payments, and then back to
  // the same hours every day.
  test('hours per weekday: a closed day has no slot and takes no payment', async () => {
    const ground = await createGround({ name: 'Weekday Club' });
    const open = (opening_time: string, closing_time: string) => ({ opening_time, closing_time });
    // Monday to Friday 07–23, Saturday 10–14, Sunday closed.
    const week = [...Array(5).fill(open('07:00', '23:00')), open('10:00', '14:00'), null];
    // Six good days and a Sunday that closes before it opens. The error must name index 6, so that
    // the console can show it beside the right day.
    const bad = await owner.call({
      method: 'POST',
      url: `/api/v1/owner/grounds/${ground.id}/courts`,
      payload: courtBody(categoryId, {
        weekly_hours: [...week.slice(0, 6), open('18:00', '09:00')],
      }),
    });
    assert.equal(bad.statusCode, 422);
    assert.ok(
      bad.json<{ errors: Record<string, string[]> }>().errors['weekly_hours.6.closing_time'],
    );
    // Six days are refused, because a day's place in the list is its weekday and a short list
    // would leave one undecided.
    const short = await owner.call({
      method: 'POST',
      url: `/api/v1/owner/grounds/${ground.id}/courts`,
      payload: courtBody(categoryId, { weekly_hours: week.slice(0, 6) }),
    });
    assert.equal(short.statusCode, 422);

    const added = await addCourt(ground.id, { weekly_hours: week });
    const court = added.courts[0]!;
    // The week comes back as it was sent, although it is stored as minutes in between.
    assert.deepEqual(court.weekly_hours, week);
    await owner.call({ method: 'POST', url: `/api/v1/owner/grounds/${ground.id}/publish` });

    // Seven days in a row hold each weekday once, so the three searches below always find their
    // day. Starting from tomorrow keeps past hours out of the counts.
    const days = [1, 2, 3, 4, 5, 6, 7].map((offset) => localDay(t, offset));
    const saturday = days.find((d) => weekdayIndex(d) === 5)!;
    const sunday = days.find((d) => weekdayIndex(d) === 6)!;
    const monday = days.find((d) => weekdayIndex(d) === 0)!;
    const slots = async (day: typeof monday) => {
      const res = await get(
        t,
        player,
        `booking/available-slots?date=${iso(day)}&court_id=${court.id}`,
      );
      // A closed day is still a valid question: it gets a 200 with an empty list, not an error.
      assert.equal(res.statusCode, 200);
      const answer = res.json<{ slots: Array<{ start_time: string }> }>();
      return answer.slots.map((slot) => slot.start_time);
    };
    // 10:00 to 14:00 holds four whole hours; the last starts at 1 PM and ends at closing.
    assert.deepEqual(await slots(saturday), ['10:00 AM', '11:00 AM', '12:00 PM', '01:00 PM']);
    assert.deepEqual(await slots(sunday), []);
    // 07:00 to 23:00 is 16 hours, so 16 hourly slots.
    assert.equal((await slots(monday)).length, 16);
    const pay = (day: typeof monday, start: string, end: string) =>
      post(t, player, 'payments/payment-intent', {
        court_id: court.id,
        date: iso(day),
        start_time: start,
        end_time: end,
      });
    // One payment falls on the closed day and one after Saturday's closing at 14:00. The third,
    // within Saturday's hours, goes through and shows that the request itself is sound.
    assert.equal((await pay(sunday, '10:00', '11:00')).statusCode, 422);
    assert.equal((await pay(saturday, '15:00', '16:00')).statusCode, 422);
    assert.equal((await pay(saturday, '10:00', '11:00')).statusCode, 200);

    // Back to the same hours every day: Sunday opens again, at once.
    const same = await owner.call({
      method: 'PATCH',
      url: `/api/v1/owner/courts/${court.id}`,
      payload: { weekly_hours: null },
    });
    assert.equal(same.json<{ data: OwnerGroundRecord }>().data.courts[0]!.weekly_hours, null);
    // Sunday now follows the court's own opening and closing times, which courtBody supplied. It
    // was asked for above and had no slots, so a kept answer would show up here.
    assert.equal((await slots(sunday)).length, 15);
  });
});
