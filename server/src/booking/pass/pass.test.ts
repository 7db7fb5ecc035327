/*
 * Checks pass codes from three sides: in the booking answers and routes of a running app, in the
 * function that reads typed codes, and in the migration that gives old bookings a code. The first
 * suite makes two paid bookings up front and shares them among its tests, which read them by
 * position. The second needs no app; its migration test builds a separate SQLite database in a
 * temporary directory and removes it afterwards.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { sql } from 'kysely';
import { type MigrationProvider, Migrator } from 'kysely/migration';

import { openDatabase } from '../../db/database.js';
import { migrateToLatest } from '../../db/migrate.js';
import { migrations } from '../../db/migrations/index.js';
import { book, createBookingWorld, get, localDay, payFor } from '../../testing/bookingWorld.js';
import { consoleMember, newOrganisation } from '../../testing/console.js';
import type { TestApp, TestUser } from '../../testing/testApp.js';
import { BOOKING_NOT_FOUND } from '../cancelService.js';
import { normalisePassCode, PASS_ALPHABET } from './passCode.js';

/**
 * The length is written out instead of imported, so a change to the code length shows up as a
 * failure here.
 */
const CODE = new RegExp(`^[${PASS_ALPHABET}]{10}$`);

describe('booking passes', () => {
  let t: TestApp;
  let alice: TestUser;
  let bob: TestUser;
  let courtId: number;
  let groundId: number;
  // Filled in order of start time: index 0 is the 10:00 to 11:00 booking and index 1 the 12:00 to
  // 14:00 one. The tests rely on these positions.
  const booked: { id: number; code: string }[] = [];

  before(async () => {
    ({ t, alice, bob, courtId } = await createBookingWorld({
      opening: 8 * 60,
      closing: 22 * 60,
      ratePerHour: 1000,
    }));
    // The ground is looked up through the court because a later test hands this ground to an
    // organisation.
    const court = await t.app.db
      .selectFrom('courts')
      .select('ground_id')
      .where('id', '=', courtId)
      .executeTakeFirstOrThrow();
    groundId = court.ground_id;
    const day = localDay(t, 3);
    for (const [start, end] of [
      ['10:00', '11:00'],
      ['12:00', '14:00'],
    ] as const) {
      const intent = await payFor(t, alice, courtId, day, start, end);
      const res = await book(t, alice, courtId, day, start, end, intent);
      assert.equal(res.statusCode, 200, res.body);
      booked.push(res.json<{ data: { id: number; code: string } }>().data);
    }
  });
  after(() => t.close());

  it('gives every booking its own code of the unambiguous alphabet, in every answer', async () => {
    for (const { code } of booked) assert.match(code, CODE);
    assert.notEqual(booked[0]?.code, booked[1]?.code);
    const list = (await get(t, alice, 'bookings/upcoming')).json<{
      data: { id: number; code: string }[];
    }>().data;
    // Codes must be the same in the list as in the answer to the booking request. The order counts
    // too, which works because the bookings were made soonest first.
    assert.deepEqual(
      list.map((b) => [b.id, b.code]),
      booked.map((b) => [b.id, b.code]),
    );
  });

  it('draws the pass as an SVG for its player only', async () => {
    const id = booked[0]?.id ?? 0;
    const mine = await get(t, alice, `bookings/${id}/pass.svg`);
    assert.equal(mine.statusCode, 200);
    assert.match(String(mine.headers['content-type']), /^image\/svg\+xml/);
    // The image belongs to one player, so shared caches must not store it.
    assert.match(String(mine.headers['cache-control']), /private/);
    assert.match(mine.body, /^<svg[\s\S]*<\/svg>\s*$/);

    // Bob gets the same status and message as for an unknown booking, so the answer does not
    // reveal that this id exists.
    const theirs = await get(t, bob, `bookings/${id}/pass.svg`);
    assert.equal(theirs.statusCode, 404);
    assert.equal(theirs.json<{ message: string }>().message, BOOKING_NOT_FOUND);
    assert.equal((await get(t, null, `bookings/${id}/pass.svg`)).statusCode, 401);
    assert.equal((await get(t, alice, `bookings/999999/pass.svg`)).statusCode, 404);
  });

  it("lets the ground's staff find a booking by its code, and no one else", async () => {
    const own = await newOrganisation(t, 'Pass Sports');
    const other = await newOrganisation(t, 'Elsewhere Sports');
    // Staff reach a booking through its court's ground, so the ground has to belong to their
    // organisation before the lookup can succeed.
    await t.app.db
      .updateTable('grounds')
      .set({ organisation_id: own })
      .where('id', '=', groundId)
      .execute();
    const staff = await consoleMember(t, 'staff', own);
    const stranger = await consoleMember(t, 'staff', other);
    const target = booked[1];
    assert.ok(target);
    // Types the code as a person might: ABCDE23456 would become abcde-23456. The lookup must drop
    // the dash and restore the capitals.
    const typed = `${target.code.slice(0, 5).toLowerCase()}-${target.code.slice(5)}`;
    const lookup = (member: typeof staff, code: string) =>
      member.call({ method: 'GET', url: `/api/v1/owner/bookings/by-code/${code}` });

    const found = await lookup(staff, typed);
    assert.equal(found.statusCode, 200, found.body);
    const data = found.json<{ data: Record<string, unknown> }>().data;
    assert.equal(data.id, target.id);
    assert.equal(data.status, 'confirmed');
    assert.equal(data.start_time, '12:00 PM');
    assert.equal(data.player_name, alice.user.name);
    assert.equal(data.currency, 'PKR');

    // In turn: a real code asked for by another organisation's staff, a well-formed code no
    // booking carries, and text that cannot be a code, being eight letters once its dashes are
    // dropped. All three get the same answer, so a stranger cannot tell a real code from a wrong
    // one.
    for (const [member, code] of [
      [stranger, target.code],
      [staff, 'ZZZZZZZZZZ'],
      [staff, 'not-a-code'],
    ] as const) {
      const res = await lookup(member, code);
      assert.equal(res.statusCode, 404, `${code}: ${res.body}`);
      assert.equal(res.json<{ message: string }>().message, BOOKING_NOT_FOUND);
    }
    // Even for her own booking, a player's login does not count as a login on the owner routes.
    const player = await t.app.inject({
      method: 'GET',
      url: `/api/v1/owner/bookings/by-code/${target.code}`,
      headers: alice.headers,
    });
    assert.equal(player.statusCode, 401);
  });
});

describe('pass codes', () => {
  it('reads a typed code as stored, and refuses what cannot be one', () => {
    assert.equal(normalisePassCode(' abcde-23456 '), 'ABCDE23456');
    // Nine characters, eleven, then ten with an O, a 1 or an I. Look-alikes are refused and not
    // turned into a similar character.
    for (const text of ['ABCDE2345', 'ABCDE234567', 'ABCDE2345O', 'ABCDE23451', 'ABCDE2345I']) {
      assert.equal(normalisePassCode(text), null, text);
    }
  });

  it('gives the bookings made before codes existed a code each', async () => {
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-pass-'));
    const handle = openDatabase(`sqlite:${path.join(dir, 'old.sqlite')}`);
    try {
      const provider: MigrationProvider = { getMigrations: () => Promise.resolve(migrations) };
      // Stops at a schema in which bookings can still be inserted without a code, as the rows
      // below are.
      const before = await new Migrator({ db: handle.db, provider }).migrateTo(
        '0521_booking_disputes',
      );
      // The migrator hands a failure back in its result and does not throw, so an unchecked error
      // would only surface later as a confusing SQL failure.
      assert.equal(before.error, undefined);
      // The inserts below refer to each other by id 1, which holds because the database is new and
      // each parent table gets one row.
      await sql`insert into users (email, password_hash, name, contact_no, created_at, updated_at)
        values ('old@example.com', 'x', 'Old', '', 0, 0)`.execute(handle.db);
      await sql`insert into categories (name, image) values ('Football', 'f.png')`.execute(
        handle.db,
      );
      await sql`insert into grounds (name, address, description, latitude, longitude, image,
          time_zone, currency, currency_symbol, created_at)
        values ('G', 'A', '', 0, 0, 'g.png', 'UTC', 'PKR', 'Rs', 0)`.execute(handle.db);
      await sql`insert into courts (ground_id, category_id, name, rate_per_hour_minor,
          opening_minutes, closing_minutes) values (1, 1, 'C', 100, 0, 1440)`.execute(handle.db);
      // Each row gets its own hour and intent id: n = 1 runs from minute 60 to 120, n = 2 from 120
      // to 180.
      for (const n of [1, 2, 3]) {
        await sql`insert into bookings (user_id, court_id, day, start_minute, end_minute,
            starts_at, ends_at, amount_minor, currency, status, payment_provider,
            payment_intent_id, created_at, updated_at)
          values (1, 1, '2026-01-01', ${n * 60}, ${n * 60 + 60}, 0, 0, 100, 'PKR', 'confirmed',
            'local', ${`pi_old_${n}`}, 0, 0)`.execute(handle.db);
      }
      // Runs the remaining migrations over the existing rows, which is the step under test.
      await migrateToLatest(handle.db);
      const codes = await handle.db.selectFrom('bookings').select('code').execute();
      assert.equal(codes.length, 3);
      for (const { code } of codes) assert.match(code, CODE);
      // A single default value given to every row would pass the pattern above but leave a set of
      // size 1.
      assert.equal(new Set(codes.map((row) => row.code)).size, 3);
    } finally {
      // The database is closed before its directory is deleted, since some systems refuse to
      // remove a file that is still open. Both steps also run when an assertion fails.
      await handle.db.destroy();
      await fs.rm(dir, { recursive: true, force: true });
    }
  });
});
