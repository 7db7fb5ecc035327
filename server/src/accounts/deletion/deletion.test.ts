import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { sql } from 'kysely';

import { BAD_CREDENTIALS } from '../../accounts/service.js';
import { UNAUTHENTICATED } from '../../auth/authenticate.js';
import { setMembership } from '../../owner/membershipRepo.js';
import {
  book,
  createBookingWorld,
  get,
  localDay,
  moveClockTo,
  payFor,
  post,
} from '../../testing/bookingWorld.js';
import { consoleCaller, newOrganisation, signInToConsole } from '../../testing/console.js';
import { mailsTo } from '../../testing/outbox.js';
import { keyOf, pictureBytes, postProfile } from '../../testing/profileUpload.js';
import type { TestApp, TestUser } from '../../testing/testApp.js';
import { ACCOUNT_DELETED, WRONG_PASSWORD } from './deletionService.js';

const NAME = 'Zebulon Quaxworth';
const CONTACT = '03009876543';

/** Every row of every table of this test's database, as text. */
async function everyRow(t: TestApp): Promise<{ table: string; text: string }[]> {
  const db = t.app.db;
  const schema =
    t.app.dialect === 'postgres'
      ? (await sql<{ s: string }>`select current_schema() as s`.execute(db)).rows[0]?.s
      : undefined;
  const tables = (await db.introspection.getTables()).filter(
    (table) => schema === undefined || table.schema === schema,
  );
  assert.ok(tables.length > 10, 'the tables were found');
  const rows: { table: string; text: string }[] = [];
  for (const table of tables) {
    const result = await sql<
      Record<string, unknown>
    >`select * from ${sql.table(table.name)}`.execute(db);
    for (const row of result.rows) rows.push({ table: table.name, text: JSON.stringify(row) });
  }
  return rows;
}

describe('deleting an account', () => {
  let t: TestApp;
  let alice: TestUser;
  let courtId: number;
  let pictureKey: string;
  let consoleCall: ReturnType<typeof consoleCaller>;
  let refundable: { id: number; intent: string };
  let kept: { id: number; intent: string };

  const deleteAccount = (user: TestUser, password: string) =>
    t.app.inject({
      method: 'DELETE',
      url: '/api/v1/account',
      payload: { password },
      headers: user.headers,
    });

  async function booked(offset: number, start: string, end: string) {
    const day = localDay(t, offset);
    const intent = await payFor(t, alice, courtId, day, start, end);
    const res = await book(t, alice, courtId, day, start, end, intent);
    assert.equal(res.statusCode, 200, res.body);
    return { id: res.json<{ data: { id: number } }>().data.id, intent };
  }

  before(async () => {
    ({ t, alice, courtId } = await createBookingWorld(
      { opening: 0, closing: 24 * 60, ratePerHour: 1000 },
      { alice: { name: NAME, contact_no: CONTACT } },
    ));
    const picture = await postProfile(t.app, alice.headers, {
      name: NAME,
      picture: { filename: 'me.png', content: await pictureBytes(64, 64, 'png') },
    });
    assert.equal(picture.status, 200);
    pictureKey = keyOf(picture.body.data?.picture ?? '');
    // A console member too, with a wrong sign-in on record (a counter keyed by the address).
    const organisation = await newOrganisation(t);
    await setMembership(
      t.app.db,
      { userId: alice.user.id, organisationId: organisation, role: 'staff' },
      Date.now(),
    );
    const { cookie, csrf } = await signInToConsole(t, alice.email, alice.password);
    consoleCall = consoleCaller(t, cookie, csrf);
    await post(t, null, 'sign-in', { email: alice.email, password: 'not-the-password' });

    moveClockTo(t, localDay(t, 1), 6 * 60);
    refundable = await booked(3, '10:00', '12:00');
    kept = await booked(0, '07:00', '08:00');
  });
  after(() => t.close());

  it('tells beforehand which bookings it cancels and refunds and which stand', async () => {
    const res = await get(t, alice, 'account/deletion');
    assert.equal(res.statusCode, 200);
    const data = res.json<{ data: { refunded: { id: number }[]; kept: { id: number }[] } }>().data;
    assert.deepEqual(
      data.refunded.map((b) => b.id),
      [refundable.id],
    );
    assert.deepEqual(
      data.kept.map((b) => b.id),
      [kept.id],
    );
  });

  it('refuses a wrong or missing password and changes nothing', async () => {
    for (const payload of [{ password: 'wrong-password' }, {}]) {
      const res = await t.app.inject({
        method: 'DELETE',
        url: '/api/v1/account',
        payload,
        headers: alice.headers,
      });
      assert.equal(res.statusCode, 422, res.body);
      assert.ok(res.json<{ errors: Record<string, string[]> }>().errors.password);
    }
    const wrong = await deleteAccount(alice, 'wrong-password');
    assert.equal(wrong.json<{ message: string }>().message, WRONG_PASSWORD);
    const profile = await get(t, alice, 'get-profile');
    assert.equal(profile.statusCode, 200);
    assert.equal(profile.json<{ data: { email: string } }>().data.email, alice.email);
    assert.equal(
      (await deleteAccount({ ...alice, headers: { authorization: 'Bearer nope' } }, alice.password))
        .statusCode,
      401,
    );
  });

  it('cancels and refunds what may be cancelled, ends every session and erases the player', async () => {
    const res = await deleteAccount(alice, alice.password);
    assert.equal(res.statusCode, 200, res.body);
    assert.deepEqual(res.json(), {
      message: ACCOUNT_DELETED,
      data: { cancelled_bookings: 1, refunds_pending: 0 },
    });
    await t.app.jobs.drained();

    // Every way in is closed.
    const profile = await get(t, alice, 'get-profile');
    assert.equal(profile.statusCode, 401);
    assert.equal(profile.json<{ message: string }>().message, UNAUTHENTICATED);
    assert.equal(
      (await consoleCall({ method: 'GET', url: '/api/v1/owner/grounds' })).statusCode,
      401,
    );

    // The bookings stay for the ground: the refundable one cancelled and refunded, the other standing.
    const bookings = await t.app.db
      .selectFrom('bookings')
      .select(['id', 'status', 'user_id'])
      .where('id', 'in', [refundable.id, kept.id])
      .orderBy('id')
      .execute();
    assert.deepEqual(bookings, [
      { id: refundable.id, status: 'cancelled', user_id: alice.user.id },
      { id: kept.id, status: 'confirmed', user_id: alice.user.id },
    ]);
    const intent = await t.app.payments.retrieveIntent(refundable.intent);
    assert.equal(intent?.refunded, true);
    assert.equal((await t.app.payments.retrieveIntent(kept.intent))?.refunded, false);

    // The confirmation went to the address the account had.
    const mails = await mailsTo(t.outboxDir, alice.email);
    assert.ok(
      mails.some((mail) => /^Subject: Your Kickvale account has been deleted$/m.test(mail.raw)),
    );

    // Nothing anywhere still names the player, and the picture is gone from the store.
    assert.equal(await t.app.pictures.head(pictureKey), undefined);
    for (const { table, text } of await everyRow(t)) {
      for (const personal of [alice.email, NAME, CONTACT, pictureKey]) {
        assert.ok(
          !text.toLowerCase().includes(personal.toLowerCase()),
          `${table} keeps ${personal}: ${text}`,
        );
      }
    }

    // Signing in with the old address and password fails (checked last: a failed sign-in is
    // counted under the address, which is the new attempt's, not the old account's).
    const signIn = await post(t, null, 'sign-in', { email: alice.email, password: alice.password });
    assert.equal(signIn.statusCode, 401);
    assert.equal(signIn.json<{ message: string }>().message, BAD_CREDENTIALS);
  });

  it('lets the address sign up again as a new player with nothing of the old one', async () => {
    const again = await t.signUpAndVerify({ email: alice.email, name: 'Someone New' });
    assert.notEqual(again.user.id, alice.user.id);
    assert.equal(again.user.email, alice.email);
    const upcoming = await get(t, again, 'bookings/upcoming');
    assert.deepEqual(upcoming.json<{ data: unknown[] }>().data, []);
    // The old token stays dead.
    assert.equal((await get(t, alice, 'get-profile')).statusCode, 401);
  });
});
