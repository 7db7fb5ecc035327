/*
 * Checks the search for grounds with a free run of hours, and that the catalogue version moves
 * when it should. The setup lays out 55 grounds in a line, each with one court: the nearest 25
 * close at noon, the other 30 at 23:00. The searches ask for two hours between 18:00 and 22:00,
 * which only the farther 30 can offer, so a full page has to come from beyond the nearest ones.
 * The last test makes one database change at a time and compares the version before and after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ground } from '../testing/groundRow.js';
import { createTestApp, type TestApp, type TestUser } from '../testing/testApp.js';
import { catalogueVersion } from './findingIndexRepo.js';

// A line of grounds due north of a spot far from the seeded catalogue, 0.5 km apart.
const CENTER = { latitude: -41, longitude: 174 };
/**
 * More closed grounds than a page of twenty holds, so a search that read only the nearest twenty
 * would find nothing. The 30 open ones behind them are more than one page needs.
 */
const CLOSED_FIRST = 25;
const OPEN_AFTER = 30;

let t: TestApp;
let user: TestUser;
let category: number;
/** Every ground of the line in distance order, with whether its court is open evenings. */
const line: Array<{ id: number; courtId: number; evenings: boolean }> = [];

before(async () => {
  t = await createTestApp();
  user = await t.signUpAndVerify();
  category = (await t.app.db.selectFrom('categories').select('id').executeTakeFirstOrThrow()).id;
  for (let at = 0; at < CLOSED_FIRST + OPEN_AFTER; at++) {
    const evenings = at >= CLOSED_FIRST;
    // A degree of latitude is about 111.2 km, so the first ground lies 0.5 km from the centre and
    // the last 27.5 km, all within the search's radius of 50.
    const { id } = await t.app.db
      .insertInto('grounds')
      .values(
        ground(`Line Ground ${at}`, {
          latitude: CENTER.latitude + (0.5 * (at + 1)) / 111.2,
          longitude: CENTER.longitude,
        }),
      )
      .returning('id')
      .executeTakeFirstOrThrow();
    const court = await t.app.db
      .insertInto('courts')
      .values({
        ground_id: id,
        category_id: category,
        name: 'Court 1',
        rate_per_hour_minor: 10_00,
        opening_minutes: 6 * 60,
        closing_minutes: evenings ? 23 * 60 : 12 * 60,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // Pushed nearest first, so the order of `line` is the order the search is expected to answer
    // in.
    line.push({ id, courtId: court.id, evenings });
  }
});
after(() => t.close());

function tomorrow(): string {
  // Counted from the app's clock, not the machine's, and cut to the UTC date.
  return new Date(t.app.clock() + 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
}

async function freeRunIds(): Promise<number[]> {
  const res = await t.app.inject({
    method: 'GET',
    url:
      `/api/v1/grounds/free-runs?hours=2&start_time=18:00&end_time=22:00&dates=${tomorrow()}` +
      `&latitude=${CENTER.latitude}&longitude=${CENTER.longitude}&radius=50`,
    headers: user.headers,
  });
  assert.equal(res.statusCode, 200, res.body);
  return res.json<{ data: Array<{ id: number }> }>().data.map((found) => found.id);
}

describe('the time-window search reads grounds nearest first until a page is full', () => {
  test('past the nearest grounds that have no run, the next twenty that do', async () => {
    const open = line.filter((entry) => entry.evenings).map((entry) => entry.id);
    // These are the grounds at positions 25 to 44 of the line.
    assert.deepEqual(await freeRunIds(), open.slice(0, 20));
  });

  test('a court closed early by hand drops out at once, and comes back', async () => {
    const first = line.find((entry) => entry.evenings)!;
    const close = (minutes: number) =>
      t.app.db
        .updateTable('courts')
        .set({ closing_minutes: minutes })
        .where('id', '=', first.courtId)
        .execute();
    // Noon is before the window opens at 18:00, so the court has no run left. The change goes
    // straight to the table, with no service called, and the very next search must already show
    // it.
    await close(12 * 60);
    try {
      const found = await freeRunIds();
      assert.ok(!found.includes(first.id));
      // 29 open grounds remain, so the page is still full: the one at position 45 moves in at the
      // end.
      assert.equal(found.length, 20);
    } finally {
      // Restored even when an assertion fails, since the line is shared and the check below needs
      // this ground open again.
      await close(23 * 60);
    }
    assert.equal((await freeRunIds())[0], first.id);
  });
});

test('the catalogue version moves with every change to grounds and courts, not with bookings', async () => {
  const { db } = t.app;
  const someGround = line[0]!;
  // The changes run in this order and build on each other: the ground renamed is the one just
  // added, and Court 2 is added, retired and then removed. The hold comes last and is the one
  // change that must leave the version as it was.
  const changes: Array<[label: string, change: () => Promise<unknown>, moves: boolean]> = [
    [
      'a ground added',
      () =>
        db
          .insertInto('grounds')
          .values(ground('Version Ground', { latitude: -45, longitude: 170 }))
          .execute(),
      true,
    ],
    [
      'a ground renamed',
      () =>
        db
          .updateTable('grounds')
          .set({ name: 'Version Ground Renamed' })
          .where('name', '=', 'Version Ground')
          .execute(),
      true,
    ],
    [
      'a court added',
      () =>
        db
          .insertInto('courts')
          .values({
            ground_id: someGround.id,
            category_id: category,
            name: 'Court 2',
            rate_per_hour_minor: 5_00,
            opening_minutes: 480,
            closing_minutes: 1200,
          })
          .execute(),
      true,
    ],
    [
      'a court retired',
      () =>
        db
          .updateTable('courts')
          .set({ retired_at: 1 })
          .where('name', '=', 'Court 2')
          .where('ground_id', '=', someGround.id)
          .execute(),
      true,
    ],
    [
      'a court removed',
      () =>
        db
          .deleteFrom('courts')
          .where('name', '=', 'Court 2')
          .where('ground_id', '=', someGround.id)
          .execute(),
      true,
    ],
    [
      'a ground removed',
      () => db.deleteFrom('grounds').where('name', '=', 'Version Ground Renamed').execute(),
      true,
    ],
    [
      'a payment hold taken',
      () =>
        db
          .insertInto('payment_holds')
          .values({
            court_id: someGround.courtId,
            day: tomorrow(),
            start_minute: 480,
            user_id: user.user.id,
            expires_at: t.app.clock() + 60_000,
            hold_key: 'version-test',
            payment_intent_id: null,
          })
          .execute(),
      false,
    ],
  ];
  for (const [label, change, moves] of changes) {
    // Read anew around each change, so one that fails to move the version cannot hide behind an
    // earlier one that did.
    const before = await catalogueVersion(db);
    await change();
    const after = await catalogueVersion(db);
    // Only a difference is checked, not by how much or in which direction the version moved.
    assert.equal(after !== before, moves, label);
  }
});
