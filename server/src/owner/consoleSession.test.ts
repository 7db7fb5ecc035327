/*
 * Runs the console's sign-in, write token, session end, sign-in limit and owner invitation against
 * a whole test app, through injected requests. The tests share one app and one organisation, but
 * each makes its own members. The app's clock is shared too: the expiry test moves it on by more
 * than twelve hours and nothing winds it back, so a later test must not count on a session opened
 * earlier.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  consoleCaller,
  consoleMember,
  newOrganisation,
  sessionCookieOf,
  signInToConsole,
} from '../testing/console.js';
import { mailsTo } from '../testing/outbox.js';
import { createTestApp, type TestApp, uniqueEmail } from '../testing/testApp.js';
import { CONSOLE_SESSION_MS } from './consoleSessionRepo.js';
import { createOwner } from './createOwner.js';
import { removeMembership } from './membershipRepo.js';

describe('console sessions', () => {
  let t: TestApp;
  let organisationId: number;
  before(async () => {
    t = await createTestApp();
    organisationId = await newOrganisation(t);
  });
  after(() => t.close());

  // Both people have a valid password; what separates them is the membership. The owner gets a
  // cookie and the player gets 403.
  test('sign-in sets a cookie no script can read, sent only to the console API', async () => {
    const player = await t.signUpAndVerify();
    const owner = await consoleMember(t, 'owner', organisationId);
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/v1/owner/sign-in',
      payload: { email: owner.player.email, password: owner.player.password },
    });
    assert.equal(res.statusCode, 200);
    const cookie = res.cookies.find((c) => c.name === 'kickvale_console');
    assert.ok(cookie);
    assert.equal(cookie.httpOnly, true);
    assert.equal(cookie.sameSite, 'Strict');
    assert.equal(cookie.path, '/api/v1/owner');
    assert.equal(cookie.secure, undefined, 'plain http: not Secure, or the browser drops it');
    // The answer does carry csrf_token, but that is a SHA-256 hash made from the secret, so the
    // cookie's value itself must not turn up in the body.
    assert.doesNotMatch(
      res.body,
      new RegExp(cookie.value),
      'the session secret stays in the cookie',
    );
    const data = res.json<{ data: { memberships: unknown[]; csrf_token: string } }>().data;
    // The deep comparison also fails on an extra membership or field. The name is the one
    // newOrganisation gives when none is passed.
    assert.deepEqual(data.memberships, [
      { organisation_id: organisationId, organisation_name: 'Test Sports', role: 'owner' },
    ]);

    // A player with no membership gets no console session, whatever their password.
    const refused = await t.app.inject({
      method: 'POST',
      url: '/api/v1/owner/sign-in',
      payload: { email: player.email, password: player.password },
    });
    assert.equal(refused.statusCode, 403);
    assert.equal(sessionCookieOf(refused), undefined);

    // The player's bearer token opens no console route.
    const bearer = await t.app.inject({
      method: 'GET',
      url: '/api/v1/owner/grounds',
      headers: owner.player.headers,
    });
    // loadMember reads the session cookie only, so even a real owner's bearer token counts as not
    // signed in.
    assert.equal(bearer.statusCode, 401);
  });

  test('over https the cookie is Secure', async () => {
    // The settings belong to an app, so this case needs one of its own. The injected request is
    // still plain http; isHttps says yes because publicBaseUrl starts with https:.
    const secure = await createTestApp({ settings: { publicBaseUrl: 'https://kickvale.test' } });
    try {
      const organisation = await newOrganisation(secure);
      const owner = await consoleMember(secure, 'owner', organisation);
      const res = await secure.app.inject({
        method: 'POST',
        url: '/api/v1/owner/sign-in',
        payload: { email: owner.player.email, password: owner.player.password },
      });
      assert.equal(res.cookies.find((c) => c.name === 'kickvale_console')?.secure, true);
    } finally {
      // In finally, so the extra app is closed even when an assertion fails.
      await secure.close();
    }
  });

  test('every write needs the session’s security token', async () => {
    const owner = await consoleMember(t, 'owner', organisationId);
    // The cookie is valid each time, so the token alone decides. The payload is empty on purpose:
    // a write that gets past the token check ends in 422 and creates no ground.
    const write = (headers: Record<string, string>) =>
      t.app.inject({
        method: 'POST',
        url: '/api/v1/owner/grounds',
        headers: { cookie: owner.cookie, ...headers },
        payload: {},
      });
    // No header fails the string check in loadMember. 'wrong' (5 characters) and '' (0) fail on
    // length against the 43 of a base64url SHA-256, before timingSafeEqual, which throws on
    // unequal lengths.
    const refusedHeaders: Array<Record<string, string>> = [
      {},
      { 'x-csrf-token': 'wrong' },
      { 'x-csrf-token': '' },
    ];
    for (const headers of refusedHeaders) {
      const res = await write(headers);
      assert.equal(res.statusCode, 403, JSON.stringify(headers));
    }
    // Another session's token does not do either.
    const other = await consoleMember(t, 'owner', organisationId);
    // This token has the right length, so it is the comparison of the bytes that refuses it.
    assert.equal((await write({ 'x-csrf-token': other.csrf })).statusCode, 403);
    // The right one reaches validation (an empty body is refused field by field).
    assert.equal((await write({ 'x-csrf-token': owner.csrf })).statusCode, 422);
    // Sign-out is a write too.
    const signOut = await t.app.inject({
      method: 'POST',
      url: '/api/v1/owner/sign-out',
      headers: { cookie: owner.cookie },
    });
    assert.equal(signOut.statusCode, 403);
  });

  test('sign-out, removal and expiry end a session at once', async () => {
    const owner = await consoleMember(t, 'owner', organisationId);
    // Calls as the first session unless given another caller. A GET needs no write token, so the
    // status shows only whether the session and its membership still hold.
    const grounds = (call = owner.call) => call({ method: 'GET', url: '/api/v1/owner/grounds' });
    assert.equal((await grounds()).statusCode, 200);

    // The same user signs in again, which adds a second session row with its own token.
    const second = await signInToConsole(t, owner.player.email, owner.player.password);
    const secondCall = consoleCaller(t, second.cookie, second.csrf);
    const out = await owner.call({ method: 'POST', url: '/api/v1/owner/sign-out' });
    assert.equal(out.statusCode, 200);
    // Sign-out ends one session, not all of the user's: the first cookie now finds no row.
    assert.equal((await grounds()).statusCode, 401);
    assert.equal((await grounds(secondCall)).statusCode, 200, 'another sign-in lives on');

    await removeMembership(t.app.db, owner.player.user.id, organisationId);
    // 403 and not 401: the session itself is still live, but memberships are read afresh on each
    // request and this one is gone.
    assert.equal((await grounds(secondCall)).statusCode, 403);

    const staff = await consoleMember(t, 'staff', organisationId);
    // A session lasts 12 hours from sign-in. This step goes to 11 h 59 min, still inside; the next
    // adds two minutes, to 12 h 1 min, where expires_at is no longer later than now. The request
    // in between also shows that use does not extend a session.
    t.advance(CONSOLE_SESSION_MS - 60_000);
    assert.equal((await grounds(staff.call)).statusCode, 200);
    t.advance(120_000);
    assert.equal((await grounds(staff.call)).statusCode, 401);
  });

  test('wrong passwords are limited as on the player sign-in', async () => {
    const owner = await consoleMember(t, 'owner', organisationId);
    // A fixed remote address makes all the attempts come from one client, apart from the sign-ins
    // of the other tests.
    const attempt = (password: string) =>
      t.app.inject({
        method: 'POST',
        url: '/api/v1/owner/sign-in',
        payload: { email: owner.player.email, password },
        remoteAddress: '10.9.9.9',
      });
    const statuses = [];
    // Awaited one by one, so the order of the statuses is certain: five are refused as wrong, the
    // sixth by the limit.
    for (let i = 0; i < 6; i += 1) statuses.push((await attempt('wrong-password')).statusCode);
    assert.deepEqual(statuses, [401, 401, 401, 401, 401, 429]);
    // The right password is refused as well, so the limit is applied whatever the password.
    assert.equal((await attempt(owner.player.password)).statusCode, 429, 'this client waits');
  });

  test('create-owner mails a link that sets the password once', async () => {
    const email = uniqueEmail('owner');
    // Takes the app's clock and not the real time, so that the link's life is counted on the clock
    // the expiry test has moved.
    await createOwner(
      t.app.db,
      t.app.mailer,
      t.settings.publicBaseUrl,
      { email, name: 'Sana Owner', organisation: 'Sana Sports' },
      t.app.clock(),
    );
    const [mail] = await mailsTo(t.outboxDir, email);
    assert.ok(mail);
    // Quoted-printable: soft breaks joined, escapes read.
    const text = mail.raw
      .replace(/=\r?\n/g, '')
      .replace(/=([0-9A-F]{2})/g, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    // The mail must be decoded first, since quoted-printable writes the equals sign of the link as
    // =3D. Soft breaks go before escapes: the other way round, an =3D at the end of a line would
    // become a bare = and be taken for a soft break.
    const token = /#set-password=([\w-]+)/.exec(text)?.[1];
    assert.ok(token, text);

    const set = (body: Record<string, string>) =>
      t.app.inject({ method: 'POST', url: '/api/v1/owner/set-password', payload: body });
    // A refused password must not use up the link: the next call succeeds with the same token.
    const short = await set({ token, password: 'abc', password_confirmation: 'abc' });
    assert.equal(short.statusCode, 422);
    const ok = await set({ token, password: 'sana-secret', password_confirmation: 'sana-secret' });
    assert.equal(ok.statusCode, 200, ok.body);
    // This password would pass by itself; the refusal comes from the token, which has been used.
    const again = await set({ token, password: 'other-one', password_confirmation: 'other-one' });
    assert.equal(again.statusCode, 422);

    // findConsoleUser takes only users with verified_at set, so the invited account has to be
    // verified by now for its session to be found.
    const { cookie } = await signInToConsole(t, email, 'sana-secret');
    const session = await t.app.inject({
      method: 'GET',
      url: '/api/v1/owner/session',
      headers: { cookie },
    });
    const data = session.json<{
      data: { memberships: Array<{ role: string; organisation_name: string }> };
    }>().data;
    assert.deepEqual(
      data.memberships.map((m) => [m.role, m.organisation_name]),
      [['owner', 'Sana Sports']],
    );
    // The same address signs in to the player app with the same password.
    const player = await t.app.inject({
      method: 'POST',
      url: '/api/v1/sign-in',
      payload: { email, password: 'sana-secret' },
    });
    assert.equal(player.statusCode, 200);
  });
});
