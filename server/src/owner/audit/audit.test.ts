/*
 * Drives the console's routes in an in-process app and reads back the audit log they leave. The
 * tests share one app, one organisation with an owner and a staff member, and a second owner
 * elsewhere who must see nothing. Each test creates its own ground and mostly filters the log by
 * it, so lines left by other tests do not disturb the counts. The log comes latest first, which
 * the expected lists and page checks rely on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { book, localDay, payFor } from '../../testing/bookingWorld.js';
import {
  type ConsoleMember,
  consoleMember,
  courtBody,
  groundBody,
  newOrganisation,
} from '../../testing/console.js';
import { createTestApp, type TestApp } from '../../testing/testApp.js';
import type { OwnerGroundRecord } from '../groundRecord.js';

/**
 * One line of the log as the API sends it. `before` is null for a creation; for an update both
 * sides hold just the fields that changed.
 */
interface Entry {
  actor_name: string | null;
  ground_id: number | null;
  entity: string;
  entity_id: number;
  entity_name: string | null;
  action: string;
  before: Record<string, unknown> | null;
  after: Record<string, unknown> | null;
  at: number;
}
/**
 * `has_more` tells whether a further page exists; the paging test expects 50 entries on a full
 * page.
 */
interface Page {
  page: number;
  has_more: boolean;
  entries: Entry[];
}

describe('the audit log', () => {
  let t: TestApp;
  let owner: ConsoleMember;
  let staff: ConsoleMember;
  let otherOwner: ConsoleMember;
  let categoryId: number;

  before(async () => {
    t = await createTestApp();
    // Owner and staff belong to the same organisation, so what the staff member is refused depends
    // on the role and not on the organisation.
    const organisationId = await newOrganisation(t);
    owner = await consoleMember(t, 'owner', organisationId);
    staff = await consoleMember(t, 'staff', organisationId);
    otherOwner = await consoleMember(t, 'owner', await newOrganisation(t, 'Elsewhere'));
    // Courts need a category and any will do; this throws at once if the database has none.
    categoryId = (await t.app.db.selectFrom('categories').select('id').executeTakeFirstOrThrow())
      .id;
  });
  after(() => t.close());

  // Reads the log as the given member. `query` includes its own question mark, and a status other
  // than 200 fails the test, so this is not for refusals.
  const log = async (member: ConsoleMember, query = '') => {
    const res = await member.call({ method: 'GET', url: `/api/v1/owner/audit${query}` });
    assert.equal(res.statusCode, 200, res.body);
    return res.json<{ data: Page }>().data;
  };

  // Always acts as the owner and fails on anything but a 2xx answer. Court creation also answers
  // with the whole ground record, which is why callers find a new court's id under `courts`.
  async function write(method: string, url: string, payload?: object) {
    const res = await owner.call({ method, url: `/api/v1/owner/${url}`, payload });
    assert.ok(res.statusCode < 300, res.body);
    return res.json<{ data: OwnerGroundRecord }>().data;
  }

  test('every console write is one line: who, what, before and after; a no-op writes none', async () => {
    const ground = await write('POST', 'grounds', groundBody({ name: 'Audit Arena' }));
    const withCourt = await write('POST', `grounds/${ground.id}/courts`, courtBody(categoryId));
    const courtId = withCourt.courts[0]!.id;
    // The address is sent unchanged, so the expected line names only `name`.
    await write('PATCH', `grounds/${ground.id}`, { name: 'Audit Park', address: ground.address });
    // Repeats the name already stored: this is the no-op, and it must leave no line.
    await write('PATCH', `grounds/${ground.id}`, { name: 'Audit Park' });
    await write('POST', `grounds/${ground.id}/publish`);
    await write('PATCH', `courts/${courtId}`, { rate_per_hour_minor: 300_000 });
    await write('POST', `grounds/${ground.id}/unpublish`);
    await write('POST', `grounds/${ground.id}/courts`, courtBody(categoryId, { name: 'Pitch 2' }));
    await write('POST', `courts/${courtId}/retire`);
    // Refused: nothing changes, nothing is written.
    const refused = await owner.call({
      method: 'PATCH',
      url: `/api/v1/owner/grounds/${ground.id}`,
      payload: { latitude: 91 },
    });
    assert.equal(refused.statusCode, 422);

    // A court's lines carry its ground's id, so this one filter brings both kinds. Nine accepted
    // writes, one of them a no-op, give eight lines.
    const { entries } = await log(owner, `?ground_id=${ground.id}`);
    const owners = new Set(entries.map((e) => e.actor_name));
    assert.deepEqual([...owners], [owner.player.user.name]);
    // Reversed into the order of the writes. `before` is compared whole, so an unchanged field in
    // it would fail, while `after` is narrowed because a creation records many more fields. The
    // retirement time is not known in advance, so it is taken from `entries[0]`, the newest line.
    assert.deepEqual(
      entries.map((e) => [e.entity, e.action, e.before, e.after && pick(e.after)]).reverse(),
      [
        ['ground', 'create', null, { name: 'Audit Arena', published: 0 }],
        ['court', 'create', null, { name: 'Pitch 1', rate_per_hour_minor: 250_000 }],
        ['ground', 'update', { name: 'Audit Arena' }, { name: 'Audit Park' }],
        ['ground', 'publish', { published: 0 }, { published: 1 }],
        ['court', 'update', { rate_per_hour_minor: 250_000 }, { rate_per_hour_minor: 300_000 }],
        ['ground', 'unpublish', { published: 1 }, { published: 0 }],
        ['court', 'create', null, { name: 'Pitch 2', rate_per_hour_minor: 250_000 }],
        ['court', 'retire', { retired_at: null }, { retired_at: entries[0]!.after!.retired_at }],
      ],
    );
    assert.equal(entries[0]!.entity_name, 'Pitch 1', 'a court is named');
    assert.ok(entries.every((e) => e.ground_id === ground.id && e.at > 0));
  });

  test('marking arrivals is logged; staff may not read the log, other owners see none of it', async () => {
    // `court` holds a ground record, so `court.id` is the ground's id, used again in the last
    // check; the court's own id comes from `courtGround`.
    const court = await write('POST', 'grounds', groundBody({ name: 'Attendance Arena' }));
    const courtGround = await write('POST', `grounds/${court.id}/courts`, courtBody(categoryId));
    await write('POST', `grounds/${court.id}/publish`);
    const courtId = courtGround.courts[0]!.id;
    const player = await t.signUpAndVerify();
    const day = localDay(t, 1);
    const intent = await payFor(t, player, courtId, day, '10:00', '11:00');
    const booked = await book(t, player, courtId, day, '10:00', '11:00', intent);
    assert.equal(booked.statusCode, 200, booked.body);
    const bookingId = booked.json<{ data: { id: number } }>().data.id;
    // Marks as staff, so the actor expected in the log is the staff member and not the owner. A
    // null status takes the mark back.
    const mark = (status: string | null) =>
      staff.call({
        method: 'POST',
        url: `/api/v1/owner/bookings/${bookingId}/attendance`,
        payload: { status },
      });
    assert.equal((await mark('arrived')).statusCode, 200);
    assert.equal((await mark('arrived')).statusCode, 200, 'the same mark again changes nothing');
    assert.equal((await mark(null)).statusCode, 200);

    const { entries } = await log(owner, '?entity=booking');
    // Not reversed here: the cleared mark comes first. Three calls leave two lines, because the
    // repeated one changed nothing.
    assert.deepEqual(
      entries.map((e) => [e.entity_id, e.actor_name, e.before, e.after]),
      [
        [bookingId, staff.player.user.name, { attendance: 'arrived' }, { attendance: null }],
        [bookingId, staff.player.user.name, { attendance: null }, { attendance: 'arrived' }],
      ],
    );
    const refused = await staff.call({ method: 'GET', url: '/api/v1/owner/audit' });
    assert.equal(refused.statusCode, 403);
    assert.deepEqual((await log(otherOwner)).entries, []);
    // Naming another organisation's ground is answered with 200 and an empty list, not with a
    // refusal.
    assert.deepEqual((await log(otherOwner, `?ground_id=${court.id}`)).entries, []);
  });

  test('dates bound the log and it comes a page at a time; bad filters are refused', async () => {
    // Taken before the ground exists, so every line of this ground is written at or after `start`.
    const start = t.app.clock();
    const ground = await write('POST', 'grounds', groundBody({ name: 'Paged Arena' }));
    // Each description differs from the last, so none is a no-op: 55 updates and the creation make
    // 56 lines, 50 on the first page and 6 on the second.
    for (let i = 0; i < 55; i += 1) {
      await write('PATCH', `grounds/${ground.id}`, { description: `Version ${i}` });
    }
    const first = await log(owner, `?ground_id=${ground.id}`);
    const second = await log(owner, `?ground_id=${ground.id}&page=2`);
    assert.equal(first.entries.length, 50);
    assert.equal(first.has_more, true);
    assert.equal(second.entries.length, 6);
    assert.equal(second.has_more, false);
    // The loop ends at `i` = 54, so that description heads the first page, and the creation, the
    // oldest line, closes the second.
    assert.equal(first.entries[0]!.after!.description, 'Version 54', 'latest first');
    assert.equal(second.entries.at(-1)!.action, 'create');

    // Together these two pin the bounds: `until` leaves out all 56 lines, while `since` keeps them
    // all and still pages them 50 and 6. A line stamped exactly `start` must therefore fall under
    // `since` and not under `until`.
    assert.equal((await log(owner, `?ground_id=${ground.id}&until=${start}`)).entries.length, 0);
    assert.equal(
      (await log(owner, `?ground_id=${ground.id}&since=${start}&page=2`)).entries.length,
      6,
    );
    // A page below 1, an unknown entity and a time that is not a number are each refused rather
    // than ignored.
    for (const query of ['?page=0', '?entity=weather', '?since=yesterday']) {
      const res = await owner.call({ method: 'GET', url: `/api/v1/owner/audit${query}` });
      assert.equal(res.statusCode, 422, query);
    }
  });

  test('a change whose line cannot be written is not made', async () => {
    const ground = await write('POST', 'grounds', groundBody({ name: 'Kept Arena' }));
    // With the table renamed, the audit insert fails while the ground's own table still works. The
    // ground is created beforehand, since its creation needs the log too.
    await t.app.db.schema.alterTable('audit_log').renameTo('audit_log_away').execute();
    try {
      const res = await owner.call({
        method: 'PATCH',
        url: `/api/v1/owner/grounds/${ground.id}`,
        payload: { name: 'Lost Arena' },
      });
      assert.equal(res.statusCode, 500);
    } finally {
      // Renamed back even if the assertion fails, so that the shared app has its log again.
      await t.app.db.schema.alterTable('audit_log_away').renameTo('audit_log').execute();
    }
    // Read straight from the table: the 500 alone would not show whether the new name had been
    // stored.
    const row = await t.app.db
      .selectFrom('grounds')
      .select('name')
      .where('id', '=', ground.id)
      .executeTakeFirstOrThrow();
    assert.equal(row.name, 'Kept Arena');
  });
});

/**
 * Narrows a line's values to the keys the first test compares. Missing keys stay missing and null
 * values are kept, so a creation line that carried `retired_at: null` would not match the expected
 * list.
 */
function pick(values: Record<string, unknown>) {
  const keys = ['name', 'published', 'rate_per_hour_minor', 'retired_at'];
  return Object.fromEntries(Object.entries(values).filter(([key]) => keys.includes(key)));
}
