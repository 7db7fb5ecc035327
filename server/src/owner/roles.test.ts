/*
 * Checks the console's permissions as a table: each operation is tried by each kind of actor, and
 * the outcome is compared with a small rule stating who should succeed. One ground with a paid
 * booking is shared by all the calls, while operations that use up or alter a court or a staff
 * member get a new one each time. A second test looks at the status codes, since the table only
 * tells allowed from refused. A new operation needs an entry in the table, and one in the set of
 * reads if staff may do it.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, test } from 'node:test';

import type { LightMyRequestResponse } from 'fastify';

import { addCourt, book, localDay, payFor } from '../testing/bookingWorld.js';
import {
  type ConsoleMember,
  consoleMember,
  courtBody,
  groundBody,
  newOrganisation,
} from '../testing/console.js';
import { createTestApp, type TestApp } from '../testing/testApp.js';
import { setMembership } from './membershipRepo.js';

type Actor = 'player' | 'other staff' | 'staff' | 'owner' | 'admin';
type Call = ConsoleMember['call'];

/**
 * What the operations act on. The ids are shared by every actor, so an operation that spoils its
 * target for the next actor should use one of the functions, which make a new row on each call.
 */
interface Fixture {
  organisationId: number;
  groundId: number;
  categoryId: number;
  /** A confirmed booking of the ground, paid well beyond what the refunds below give back. */
  bookingId: number;
  /** A staff member of the organisation no other case touches. */
  freshStaff(): Promise<number>;
  /** A court of the ground no other case touches. */
  freshCourt(): Promise<number>;
}

/**
 * Anything outside 2xx counts as refused, a validation error or a crash included, so each request
 * must be valid for the actors who are allowed to make it.
 */
const ok = (res: LightMyRequestResponse) => res.statusCode >= 200 && res.statusCode < 300;

/** Each operation, and whether the actor got to do it. */
const OPERATIONS: Record<string, (call: Call, f: Fixture) => Promise<boolean>> = {
  'list grounds': async (call, f) => {
    // A successful status is not enough here: someone from another organisation may get a list
    // too, so what counts is whether this ground is in it.
    const res = await call({ method: 'GET', url: '/api/v1/owner/grounds' });
    return (
      ok(res) && res.json<{ data: Array<{ id: number }> }>().data.some((g) => g.id === f.groundId)
    );
  },
  'read a ground': async (call, f) =>
    ok(await call({ method: 'GET', url: `/api/v1/owner/grounds/${f.groundId}` })),
  'read the day sheet': async (call, f) =>
    ok(await call({ method: 'GET', url: `/api/v1/owner/grounds/${f.groundId}/day-sheet` })),
  'create a ground': async (call, f) =>
    ok(
      await call({
        method: 'POST',
        url: '/api/v1/owner/grounds',
        payload: groundBody({ organisation_id: f.organisationId }),
      }),
    ),
  'edit a ground': async (call, f) =>
    ok(
      await call({
        method: 'PATCH',
        url: `/api/v1/owner/grounds/${f.groundId}`,
        payload: { description: 'Changed.' },
      }),
    ),
  'unpublish a ground': async (call, f) =>
    ok(await call({ method: 'POST', url: `/api/v1/owner/grounds/${f.groundId}/unpublish` })),
  'publish a ground': async (call, f) =>
    ok(await call({ method: 'POST', url: `/api/v1/owner/grounds/${f.groundId}/publish` })),
  'add a court': async (call, f) =>
    ok(
      await call({
        method: 'POST',
        url: `/api/v1/owner/grounds/${f.groundId}/courts`,
        payload: courtBody(f.categoryId),
      }),
    ),
  'change a price': async (call, f) =>
    ok(
      await call({
        method: 'PATCH',
        url: `/api/v1/owner/courts/${await f.freshCourt()}`,
        payload: { rate_per_hour_minor: 99_900 },
      }),
    ),
  'change hours': async (call, f) =>
    ok(
      await call({
        method: 'PATCH',
        url: `/api/v1/owner/courts/${await f.freshCourt()}`,
        payload: { opening_time: '07:00', closing_time: '22:00' },
      }),
    ),
  'retire a court': async (call, f) =>
    ok(await call({ method: 'POST', url: `/api/v1/owner/courts/${await f.freshCourt()}/retire` })),
  'read the audit log': async (call) =>
    ok(await call({ method: 'GET', url: '/api/v1/owner/audit' })),
  'search bookings': async (call, f) =>
    ok(await call({ method: 'GET', url: `/api/v1/owner/grounds/${f.groundId}/bookings` })),
  'open a booking': async (call, f) =>
    ok(await call({ method: 'GET', url: `/api/v1/owner/bookings/${f.bookingId}` })),
  'refund a booking': async (call, f) =>
    ok(
      await call({
        method: 'POST',
        url: `/api/v1/owner/bookings/${f.bookingId}/refund`,
        payload: { amount_minor: 100, reason: 'Goodwill', key: randomUUID() },
      }),
    ),
  'read a report': async (call, f) =>
    ok(await call({ method: 'GET', url: `/api/v1/owner/grounds/${f.groundId}/report` })),
  'export a report': async (call, f) =>
    ok(await call({ method: 'GET', url: `/api/v1/owner/grounds/${f.groundId}/report.csv` })),
  'list staff': async (call, f) => {
    // As with the grounds, the list must hold a member of this organisation for the actor to count
    // as allowed.
    const res = await call({ method: 'GET', url: '/api/v1/owner/staff' });
    return (
      ok(res) &&
      res
        .json<{ data: Array<{ organisation_id: number }> }>()
        .data.some((m) => m.organisation_id === f.organisationId)
    );
  },
  'invite staff': async (call, f) =>
    ok(
      await call({
        method: 'POST',
        url: '/api/v1/owner/staff',
        payload: {
          email: `${randomUUID()}@example.com`,
          name: 'New Staff',
          organisation_id: f.organisationId,
        },
      }),
    ),
  'remove staff': async (call, f) =>
    ok(
      await call({
        method: 'DELETE',
        url: `/api/v1/owner/organisations/${f.organisationId}/staff/${await f.freshStaff()}`,
      }),
    ),
};

/**
 * What staff of the ground's own organisation may do; every operation left out, such as reading a
 * report, is expected to be refused to them.
 */
const READS = new Set([
  'list grounds',
  'read a ground',
  'read the day sheet',
  'search bookings',
  'open a booking',
]);

/**
 * The wanted outcome, stated apart from the server's own role lists so that a change there shows
 * up as a failure. Staff of another organisation and players fall through to the last line and may
 * do nothing.
 */
function expected(actor: Actor, operation: string): boolean {
  if (actor === 'owner' || actor === 'admin') return true;
  if (actor === 'staff') return READS.has(operation);
  return false;
}

describe('who may do what in the console', () => {
  let t: TestApp;
  let fixture: Fixture;
  // Keeps insertion order, so the actors run in the order the setup adds them, from the least
  // right to the most.
  const calls = new Map<Actor, Call>();

  before(async () => {
    t = await createTestApp();
    const organisationId = await newOrganisation(t, 'Riverside Sports');
    const otherOrganisation = await newOrganisation(t, 'Elsewhere Sports');
    const court = await addCourt(t.app.db, { opening: 480, closing: 1380, ratePerHour: 2500 });
    // Puts the court's ground under the organisation that the owner and staff below belong to; the
    // second organisation has no part in it.
    await t.app.db
      .updateTable('grounds')
      .set({ organisation_id: organisationId })
      .where('id', '=', court.groundId)
      .execute();
    const category = await t.app.db.selectFrom('categories').select('id').executeTakeFirstOrThrow();
    const player = await t.signUpAndVerify();
    const day = localDay(t, 1);
    // Two hours at 2500 come to 500,000 minor units. Each allowed refund takes 100, and only the
    // owner and the admin get one, so the booking never runs out of money to give back.
    const intent = await payFor(t, player, court.id, day, '10:00', '12:00');
    const booked = await book(t, player, court.id, day, '10:00', '12:00', intent);
    fixture = {
      // Called while the request's address is being built, so even an actor who is then refused
      // leaves a new member behind. Without this the admin would be removing someone the owner had
      // already removed.
      freshStaff: async () => {
        const staff = await t.signUpAndVerify();
        await setMembership(
          t.app.db,
          { userId: staff.user.id, organisationId, role: 'staff' },
          Date.now(),
        );
        return staff.user.id;
      },
      bookingId: booked.json<{ data: { id: number } }>().data.id,
      organisationId,
      groundId: court.groundId,
      categoryId: category.id,
      // Inserted straight into the database, so making the court does not depend on the
      // permissions under test. A retired court is then never the one whose price or hours the
      // next actor edits.
      freshCourt: async () =>
        (
          await t.app.db
            .insertInto('courts')
            .values({
              ground_id: court.groundId,
              category_id: category.id,
              name: 'Spare',
              rate_per_hour_minor: 1000,
              opening_minutes: 480,
              closing_minutes: 1200,
            })
            .returning('id')
            .executeTakeFirstOrThrow()
        ).id,
    };
    // A player holds a bearer token and no console session.
    calls.set('player', (options) =>
      t.app.inject({ ...options, headers: { ...options.headers, ...player.headers } }),
    );
    // Signed in to the console with the same role as the next actor but in the other organisation,
    // so any difference between the two comes from whose ground it is.
    calls.set('other staff', (await consoleMember(t, 'staff', otherOrganisation)).call);
    calls.set('staff', (await consoleMember(t, 'staff', organisationId)).call);
    calls.set('owner', (await consoleMember(t, 'owner', organisationId)).call);
    // Belongs to no organisation, so its rights must come from the role alone.
    calls.set('admin', (await consoleMember(t, 'admin', null)).call);
  });
  after(() => t.close());

  // The calls run one at a time in the order the operations are written, because they share the
  // ground: it is unpublished by those who may before anyone is asked to publish it.
  test('role × operation → allowed or refused', async () => {
    // Outcomes are gathered and compared once at the end, so a failure shows every wrong pair
    // together instead of stopping at the first.
    const got: string[] = [];
    const want: string[] = [];
    for (const [operation, run] of Object.entries(OPERATIONS)) {
      for (const [actor, call] of calls) {
        const allowed = await run(call, fixture);
        got.push(`${actor} / ${operation}: ${allowed ? 'allowed' : 'refused'}`);
        want.push(`${actor} / ${operation}: ${expected(actor, operation) ? 'allowed' : 'refused'}`);
      }
    }
    assert.deepEqual(got, want);
  });

  test('a refusal says why: 401 signed out, 403 no right, 404 another organisation’s', async () => {
    const url = `/api/v1/owner/grounds/${fixture.groundId}`;
    // The same address is used throughout, so only the actor and the method vary. The edit carries
    // an empty object, as these actors must be turned away whatever they send.
    const status = async (actor: Actor, method: string) =>
      (await calls.get(actor)!({ method, url, payload: method === 'GET' ? undefined : {} }))
        .statusCode;
    assert.equal(await status('player', 'GET'), 401);
    // Another organisation's ground is answered as if it did not exist.
    assert.equal(await status('other staff', 'GET'), 404);
    // Staff lack the editing role everywhere, so this refusal reveals nothing about the ground and
    // can differ from the 404 on reading.
    assert.equal(await status('other staff', 'PATCH'), 403, 'staff anywhere may not edit');
    assert.equal(await status('staff', 'PATCH'), 403);
  });
});
