/*
 * Runs the staff routes end to end against one test app: inviting, following the mailed link,
 * signing in, listing and removing. The app, its two organisations and their owners are made once
 * and shared, so members and audit lines left by one test are still there in the next. Order
 * therefore matters: the removal test also looks for an audit line from an earlier invitation, and
 * the test that moves the clock must come last. Mails are read from the app's outbox directory
 * after its jobs have drained.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { addCourt } from '../../testing/bookingWorld.js';
import {
  consoleCaller,
  type ConsoleMember,
  consoleMember,
  newOrganisation,
  signInToConsole,
} from '../../testing/console.js';
import { mailsTo, quotedPrintableText } from '../../testing/outbox.js';
import { createTestApp, type TestApp } from '../../testing/testApp.js';
import { SET_PASSWORD_LINK_MS } from '../createOwner.js';
import { ALREADY_MEMBER, ONLY_STAFF } from './staffService.js';

/**
 * Only the fields these tests read; the service's record also carries the organisation's name and
 * the time of joining.
 */
interface StaffRecord {
  user_id: number;
  organisation_id: number;
  role: string;
  name: string;
  email: string;
  status: 'invited' | 'active';
}

describe('staff', () => {
  let t: TestApp;
  let owner: ConsoleMember;
  let otherOwner: ConsoleMember;
  let organisationId: number;
  let groundId: number;

  // Two organisations are needed, so that the tests can show one owner cannot see or remove the
  // other's members.
  before(async () => {
    t = await createTestApp();
    organisationId = await newOrganisation(t, 'Riverside Sports');
    owner = await consoleMember(t, 'owner', organisationId);
    otherOwner = await consoleMember(t, 'owner', await newOrganisation(t, 'Elsewhere'));
    const court = await addCourt(t.app.db, { opening: 480, closing: 1200, ratePerHour: 2000 });
    groundId = court.groundId;
    // The court helper makes its own ground, so the ground is moved into the organisation here;
    // the invited staff member later opens its day sheet.
    await t.app.db
      .updateTable('grounds')
      .set({ organisation_id: organisationId })
      .where('id', '=', groundId)
      .execute();
  });
  after(() => t.close());

  // The language travels as the Accept-Language header, which the route uses to pick the language
  // of the mail.
  const invite = (member: ConsoleMember, payload: object, language = 'en') =>
    member.call({
      method: 'POST',
      url: '/api/v1/owner/staff',
      payload,
      headers: { 'accept-language': language },
    });
  const staffList = async (member: ConsoleMember) =>
    (await member.call({ method: 'GET', url: '/api/v1/owner/staff' })).json<{
      data: StaffRecord[];
    }>().data;
  // Takes the token from the last mail to the address. The text has to be decoded first, since
  // quoted-printable writes "=" as "=3D" and may break long lines inside the token. With no mail
  // the empty text fails to match, and the assertion below reports it.
  const linkIn = async (email: string) => {
    const mails = await mailsTo(t.outboxDir, email);
    const token = /#set-password=([\w-]+)/.exec(quotedPrintableText(mails.at(-1)?.raw ?? ''))?.[1];
    assert.ok(token, 'the invitation carries a link');
    return token;
  };
  const setPassword = (token: string) =>
    t.app.inject({
      method: 'POST',
      url: '/api/v1/owner/set-password',
      payload: { token, password: 'staff-secret', password_confirmation: 'staff-secret' },
    });

  test('an invitation mails a link that works once; the new staff work the day sheet', async () => {
    const email = 'nadia.staff@example.com';
    const res = await invite(owner, { email, name: 'Nadia Staff' }, 'fr');
    assert.equal(res.statusCode, 201, res.body);
    assert.equal(res.json<{ data: StaffRecord }>().data.status, 'invited');
    // The request only queues the mail, so the jobs must finish before the outbox directory is
    // read.
    await t.app.jobs.drained();
    const mails = await mailsTo(t.outboxDir, email);
    const text = quotedPrintableText(mails.at(-1)!.raw);
    assert.match(text, /vous a ajouté à l’équipe de Riverside Sports/, 'in the inviter’s language');

    const token = await linkIn(email);
    assert.equal((await setPassword(token)).statusCode, 200);
    assert.equal((await setPassword(token)).statusCode, 422, 'the link works once');
    // Following the link is what turns the status from invited to active; the same member was
    // reported as invited above.
    const listed = (await staffList(owner)).find((m) => m.email === email);
    assert.equal(listed?.status, 'active');

    const session = await signInToConsole(t, email, 'staff-secret');
    const call = consoleCaller(t, session.cookie, session.csrf);
    // Signing in with the chosen password and reading a ground of the organisation proves that
    // both the account and the membership work.
    const sheet = await call({ method: 'GET', url: `/api/v1/owner/grounds/${groundId}/day-sheet` });
    assert.equal(sheet.statusCode, 200);

    // The address in capitals must find the same account; otherwise a second account would be made
    // and the answer would be 201.
    const again = await invite(owner, { email: email.toUpperCase(), name: 'Nadia' });
    assert.equal(again.statusCode, 409);
    assert.equal(again.json<{ message: string }>().message, ALREADY_MEMBER);
  });

  test('removal ends the staff member’s sessions at once; owners and strangers stay', async () => {
    const staff = await consoleMember(t, 'staff', organisationId);
    const grounds = () => staff.call({ method: 'GET', url: '/api/v1/owner/grounds' });
    assert.equal((await grounds()).statusCode, 200);
    const remove = (member: ConsoleMember, userId: number, organisation = organisationId) =>
      member.call({
        method: 'DELETE',
        url: `/api/v1/owner/organisations/${organisation}/staff/${userId}`,
      });
    // These refusals run before the real removal, because the staff member must still belong to
    // the organisation. An owner from elsewhere gets 404 rather than 403, so the answer does not
    // tell whether the person is a member there; staff of the organisation itself get 403.
    const cases: Array<[string, () => Promise<{ statusCode: number }>, number]> = [
      ['another organisation’s owner', () => remove(otherOwner, staff.player.user.id), 404],
      ['staff removing staff', () => remove(staff, staff.player.user.id), 403],
      ['an owner', () => remove(owner, owner.player.user.id), 422],
      ['nobody of the organisation', () => remove(owner, otherOwner.player.user.id), 404],
    ];
    for (const [what, run, status] of cases) assert.equal((await run()).statusCode, status, what);
    // The table compares status codes only, so the owner case is repeated to check its message.
    const owners = await remove(owner, owner.player.user.id);
    assert.equal(owners.json<{ message: string }>().message, ONLY_STAFF);

    assert.equal((await remove(owner, staff.player.user.id)).statusCode, 200);
    // The same cookie worked at the start of this test, so the 401 comes from the removal and not
    // from a bad sign-in.
    assert.equal((await grounds()).statusCode, 401, 'signed out at once');
    assert.ok(!(await staffList(owner)).some((m) => m.user_id === staff.player.user.id));
    assert.deepEqual(
      (await staffList(otherOwner)).map((m) => m.role),
      ['owner'],
      'each owner sees their own organisation only',
    );

    const audit = await owner.call({ method: 'GET', url: '/api/v1/owner/audit?entity=member' });
    const lines = audit.json<{ data: { entries: Array<{ action: string; entity_id: number }> } }>()
      .data.entries;
    assert.ok(lines.some((l) => l.action === 'remove' && l.entity_id === staff.player.user.id));
    // This line was written by the invitation in the first test, to the same organisation.
    assert.ok(lines.some((l) => l.action === 'invite'));
  });

  test('bad input is refused beside its field and changes nothing', async () => {
    // The count is compared again at the end, so a refused invitation that still added a member
    // would fail the test.
    const before = (await staffList(owner)).length;
    const cases: Array<[object, string]> = [
      [{ email: 'not-an-address', name: 'X' }, 'email'],
      [{ email: 'x@example.com', name: ' ' }, 'name'],
      [{ email: 'x@example.com', name: 'X', organisation_id: 999_999 }, 'organisation_id'],
    ];
    for (const [payload, field] of cases) {
      const res = await invite(owner, payload);
      // 999_999 is well formed as an id and passes the body schema. The refusal comes later, from
      // the choice of organisation, hence 403 and no field errors.
      if (field === 'organisation_id') assert.equal(res.statusCode, 403, res.body);
      else {
        assert.equal(res.statusCode, 422, res.body);
        assert.ok(res.json<{ errors: Record<string, string[]> }>().errors[field], field);
      }
    }
    assert.equal((await staffList(owner)).length, before);
  });
  // Last: it moves the clock past every session.
  test('a link not followed within its days no longer works', async () => {
    const email = 'late.staff@example.com';
    assert.equal((await invite(owner, { email, name: 'Late Staff' })).statusCode, 201);
    await t.app.jobs.drained();
    const token = await linkIn(email);
    // One minute beyond the link's life. Setting a password needs no session, so the 422 is about
    // the link even though the sessions have run out too.
    t.advance(SET_PASSWORD_LINK_MS + 60_000);
    assert.equal((await setPassword(token)).statusCode, 422);
  });
});
