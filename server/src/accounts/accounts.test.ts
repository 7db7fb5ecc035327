/*
 * Drives the account endpoints by injecting HTTP requests into one app that nearly all the tests
 * share; the rate-limit test builds its own. A typical test signs a new user up, reads the mailed
 * code from the outbox, then checks statuses, messages and whether a token still opens the
 * profile. t.advance moves the app's clock forward and nothing here moves it back, so each test
 * makes its own accounts, codes and tokens rather than relying on earlier ones.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { mailsTo } from '../testing/outbox.js';
import { createTestApp, type TestApp, uniqueEmail } from '../testing/testApp.js';

/**
 * Both named fields are optional, so tests cast `data` to the shape they expect. A cast checks
 * nothing at run time, hence the typeof assertions beside many of them.
 */
type Json = Record<string, unknown> & { message?: string; data?: Record<string, unknown> };

/**
 * Filled by the before hook, so it can be read inside tests and hooks but not directly in a
 * describe body, which runs earlier.
 */
let t: TestApp;
before(async () => {
  t = await createTestApp();
});
after(() => t.close());

/**
 * Adds the API prefix and parses the answer as JSON. Parsing throws on any other body, so refusals
 * sent through here must be JSON as well.
 */
async function post(url: string, payload: object, headers: Record<string, string> = {}) {
  const res = await t.app.inject({ method: 'POST', url: `/api/v1/${url}`, payload, headers });
  return { status: res.statusCode, body: res.json<Json>() };
}

/**
 * Tells whether a token is a live session: the tests expect 200 while it is and 401 once it is
 * signed out, expired or unknown.
 */
async function profileStatus(token: string): Promise<number> {
  const res = await t.app.inject({
    method: 'GET',
    url: '/api/v1/get-profile',
    headers: { authorization: `bearer ${token}` },
  });
  return res.statusCode;
}

describe('sign-up and verification', () => {
  test('the mailed code verifies the account and signs it in', async () => {
    // The address goes in as upper case, while the mailbox lookup and the returned profile use
    // lower case, so this fails if the server stops normalising addresses.
    const body = await t.signUp({ name: 'Sara Khan', email: uniqueEmail().toUpperCase() });
    const email = body.email.toLowerCase();
    const mails = await mailsTo(t.outboxDir, email);
    assert.equal(mails.length, 1);
    assert.match(mails[0]?.raw ?? '', /^Subject: Your Kickvale verification code$/m);

    const res = await post('verify-otp', { email: body.email, otp: await t.latestCode(email) });
    assert.equal(res.status, 200);
    const data = res.body.data as { token: unknown; user: Record<string, unknown> };
    assert.equal(typeof data.token, 'string');
    // Comparing the key list pins the fields and their order, which the deepEqual below does not
    // check. An extra column slipping into the answer fails here.
    assert.deepEqual(Object.keys(data.user), ['id', 'name', 'email', 'contact_no', 'picture']);
    assert.equal(typeof data.user.id, 'number');
    // The id is not known beforehand, so it is replaced by 0 on the actual side; its type was
    // checked just above.
    assert.deepEqual(
      { ...data.user, id: 0 },
      { id: 0, name: 'Sara Khan', email, contact_no: '03001234567', picture: null },
    );
    // Having a string is not enough: the token has to open the profile, which shows that verifying
    // also started a session.
    assert.equal(await profileStatus(data.token as string), 200);
  });

  test('a verified address cannot sign up again', async () => {
    const user = await t.signUpAndVerify();
    const res = await post('sign-up', {
      email: user.email,
      password: 'secret123',
      password_confirmation: 'secret123',
      name: 'Someone Else',
      contact_no: '0300',
    });
    // Invalid input answers 422 too, so the message is what shows that the taken address caused
    // the refusal.
    assert.equal(res.status, 422);
    assert.equal(res.body.message, 'An account with this email already exists.');
  });

  test('invalid sign-up input answers 422 naming the field', async () => {
    // A baseline that each case spreads and spoils in one respect, so the expected message can be
    // traced to that field. The short password is repeated in the confirmation, otherwise a
    // mismatch could be the reason for the refusal.
    const good = {
      email: uniqueEmail(),
      password: 'secret123',
      password_confirmation: 'secret123',
      name: 'Ali Raza',
      contact_no: '03001234567',
    };
    // Fields set to undefined are dropped when the payload becomes JSON, so those cases really
    // send no such field.
    const cases: Array<[string, object, RegExp]> = [
      ['bad email', { ...good, email: 'not-an-email' }, /email/],
      ['missing email', { ...good, email: undefined }, /email field is required/],
      [
        'short password',
        { ...good, password: '12345', password_confirmation: '12345' },
        /password must be at least 6/,
      ],
      ['blank name', { ...good, name: '   ' }, /name field is required/],
      ['missing contact', { ...good, contact_no: undefined }, /contact number field is required/],
      [
        'mismatched confirmation',
        { ...good, password_confirmation: 'other123' },
        /confirmation does not match/,
      ],
      ['number as email', { ...good, email: 42 }, /email must be text/],
    ];
    for (const [name, payload, message] of cases) {
      const res = await post('sign-up', payload);
      // The case name is the assertion message; without it a failure in this loop would not say
      // which input caused it.
      assert.equal(res.status, 422, name);
      assert.match(res.body.message ?? '', message, name);
    }
  });
});

describe('codes', () => {
  test('wrong and expired codes are refused', async () => {
    const body = await t.signUp();
    const code = await t.latestCode(body.email);
    // Picks a guess that cannot equal the mailed code: a real 000000 gives 111111, anything else
    // gives 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const res = await post('verify-otp', { email: body.email, otp: wrong });
    assert.equal(res.status, 422);
    assert.equal(res.body.message, 'The code is incorrect.');

    // Ten minutes plus one millisecond, 600,001 ms. The code sent next is the right one, so only
    // its age can get it refused.
    t.advance(10 * 60 * 1000 + 1);
    const late = await post('verify-otp', { email: body.email, otp: code });
    assert.equal(late.status, 422);
    assert.match(late.body.message ?? '', /expired/);
  });

  test('after five wrong tries even the right code is refused', async () => {
    const body = await t.signUp();
    const code = await t.latestCode(body.email);
    const wrong = code === '000000' ? '111111' : '000000';
    // Each of the five tries must be answered as an ordinary wrong code, so the limit may not set
    // in early. The sixth request carries the right code and still fails; its message tells the
    // limit apart from a wrong code, as both answer 422.
    for (let i = 0; i < 5; i += 1) {
      assert.equal((await post('verify-otp', { email: body.email, otp: wrong })).status, 422);
    }
    const sixth = await post('verify-otp', { email: body.email, otp: code });
    assert.equal(sixth.status, 422);
    assert.match(sixth.body.message ?? '', /Too many wrong tries/);
  });

  test('resend is limited to one mail per address per 30 seconds, known or not', async () => {
    const body = await t.signUp();
    const unknown = uniqueEmail('nobody');
    // Both addresses must get the same 200 with empty data and then the same 429, so the answers
    // do not reveal which one has an account.
    for (const email of [body.email, unknown]) {
      const first = await post('resend-otp', { email });
      assert.equal(first.status, 200);
      assert.deepEqual(first.body.data, {});
      const second = await post('resend-otp', { email });
      assert.equal(second.status, 429);
      assert.match(second.body.message ?? '', /wait \d+ seconds/);
    }
    // Mails go out through background jobs, so the queue must be empty before counting. The known
    // address then has two, one from sign-up and one from the single accepted resend; the unknown
    // one has none.
    await t.app.jobs.drained();
    assert.equal((await mailsTo(t.outboxDir, body.email)).length, 2);
    assert.equal((await mailsTo(t.outboxDir, unknown)).length, 0);
    // One millisecond past the 30-second limit, so the next resend is accepted.
    t.advance(30_001);
    assert.equal((await post('resend-otp', { email: body.email })).status, 200);
    await t.app.jobs.drained();
    assert.equal(
      (await post('verify-otp', { email: body.email, otp: await t.latestCode(body.email) })).status,
      200,
    );
  });
});

describe('sign-in and sign-out', () => {
  test('wrong address or password: 401 with the same message; unverified: 403', async () => {
    const user = await t.signUpAndVerify();
    const pending = await t.signUp();
    // A wrong password and an unknown address share status and text, so sign-in does not tell
    // which addresses exist. The third case has the right password and fails only because its code
    // was never entered.
    const cases: Array<[object, number]> = [
      [{ email: user.email, password: 'wrong-password' }, 401],
      [{ email: uniqueEmail('ghost'), password: 'secret123' }, 401],
      [{ email: pending.email, password: pending.password }, 403],
    ];
    for (const [payload, status] of cases) {
      const res = await post('sign-in', payload);
      assert.equal(res.status, status);
      if (status === 401) assert.equal(res.body.message, 'The provided credentials are incorrect.');
      else assert.match(res.body.message ?? '', /verify/);
    }
    // Surrounding spaces and upper case must not keep the owner out: the address is trimmed and
    // lower-cased before the lookup.
    const ok = await post('sign-in', {
      email: `  ${user.email.toUpperCase()} `,
      password: user.password,
    });
    assert.equal(ok.status, 200);
    assert.equal(typeof (ok.body.data as { token: unknown }).token, 'string');
  });

  test('a signed-out or unknown token is refused', async () => {
    const user = await t.signUpAndVerify();
    assert.equal((await post('sign-out', {}, user.headers)).status, 200);
    assert.equal(await profileStatus(user.token), 401);
    assert.equal(await profileStatus('made-up-token'), 401);
    // A bearer header with nothing after the scheme must get a normal 401. The request is written
    // out because the body is checked too, and profileStatus returns only the status.
    const res = await t.app.inject({
      method: 'GET',
      url: '/api/v1/get-profile',
      headers: { authorization: 'bearer ' },
    });
    assert.equal(res.statusCode, 401);
    assert.equal(typeof res.json<Json>().message, 'string');
  });

  test('a token expires after 30 days', async () => {
    const user = await t.signUpAndVerify();
    // 2,592,000,001 ms, one past thirty days. The shared clock keeps this shift, so sessions
    // opened by earlier tests are expired from here on.
    t.advance(30 * 24 * 60 * 60 * 1000 + 1);
    assert.equal(await profileStatus(user.token), 401);
  });

  test('too many sign-ins for one e-mail or from one client address answer 429', async () => {
    // Each case lowers one limit to 3 and chooses addresses that run into it: the same address
    // every time for the per-address limit, a new one per try for the per-client limit.
    const cases: Array<
      [string, { rateLimitPerEmail?: number; rateLimitPerIp?: number }, (i: number) => string]
    > = [
      ['per address', { rateLimitPerEmail: 3 }, () => 'someone@example.com'],
      ['per client', { rateLimitPerIp: 3 }, (i) => `someone${i}@example.com`],
    ];
    for (const [name, limits, email] of cases) {
      // Limits are given when an app is created, so each case gets its own, with fresh counts. The
      // finally block closes it even when an assertion throws.
      const limited = await createTestApp({ settings: limits });
      try {
        const statuses: number[] = [];
        for (let i = 0; i < 4; i += 1) {
          const res = await limited.app.inject({
            method: 'POST',
            url: '/api/v1/sign-in',
            payload: { email: email(i), password: 'secret123' },
          });
          statuses.push(res.statusCode);
          if (res.statusCode === 429)
            assert.match(res.json<Json>().message ?? '', /Too many attempts/);
        }
        // With a limit of 3, three tries are answered as bad credentials and the fourth is
        // refused.
        assert.deepEqual(statuses, [401, 401, 401, 429], name);
      } finally {
        await limited.close();
      }
    }
  });
});

describe('password changes', () => {
  // Takes a verified account through a resend and a code to a reset token. It first steps past the
  // 30-second resend limit, so each call also moves the shared clock for the calling test.
  async function recover(email: string): Promise<string> {
    t.advance(30_001);
    assert.equal((await post('resend-otp', { email })).status, 200);
    await t.app.jobs.drained();
    const res = await post('verify-otp', { email, otp: await t.latestCode(email) });
    assert.equal(res.status, 200);
    const data = res.body.data as { reset_token?: unknown; token?: unknown };
    // On a verified account a code yields only a reset token; a session token here would let a
    // mailed code sign someone in without setting a password.
    assert.equal(data.token, undefined);
    assert.equal(typeof data.reset_token, 'string');
    return data.reset_token as string;
  }

  test('recovery with a reset token sets the password once and ends every session', async () => {
    const user = await t.signUpAndVerify();
    const resetToken = await recover(user.email);
    const change = { email: user.email, password: 'brandnew1', password_confirmation: 'brandnew1' };

    const res = await post('update-password', { ...change, reset_token: resetToken });
    assert.equal(res.status, 200);
    // Comparing the whole body shows that the change hands out no new session; the user has to
    // sign in with the new password.
    assert.deepEqual(res.body, { message: 'Password updated successfully', data: {} });
    assert.equal(await profileStatus(user.token), 401);
    assert.equal((await post('sign-in', { email: user.email, password: 'brandnew1' })).status, 200);
    // The same token a second time is refused, so one recovery allows one change.
    assert.equal(
      (await post('update-password', { ...change, reset_token: resetToken })).status,
      422,
    );
  });

  test('without valid proof nobody can set a password', async () => {
    const user = await t.signUpAndVerify();
    const other = await t.signUpAndVerify();
    const otherReset = await recover(other.email);
    const change = { email: user.email, password: 'hijacked1', password_confirmation: 'hijacked1' };
    // Each row offers a different insufficient proof. Nothing at all is 401, a reset token that is
    // invented or belongs to someone else is 422, and a session of another account is 403 even
    // with that account's correct password.
    const cases: Array<[string, object, Record<string, string>, number]> = [
      ['no proof at all', change, {}, 401],
      ['made-up reset token', { ...change, reset_token: 'x'.repeat(43) }, {}, 422],
      ["another account's reset token", { ...change, reset_token: otherReset }, {}, 422],
      [
        "another account's session",
        { ...change, current_password: other.password },
        other.headers,
        403,
      ],
    ];
    for (const [name, payload, headers, status] of cases) {
      const res = await post('update-password', payload, headers);
      assert.equal(res.status, status, name);
      assert.equal(typeof res.body.message, 'string', name);
    }
    t.advance(15 * 60 * 1000 + 1);
    const expired = await recover(user.email);
    // The token was issued just before this step, so it is now fifteen minutes and one millisecond
    // old and must have expired.
    t.advance(15 * 60 * 1000 + 1);
    assert.equal((await post('update-password', { ...change, reset_token: expired })).status, 422);
    // The old password still signs in, which shows that none of the refused changes took effect.
    assert.equal(
      (await post('sign-in', { email: user.email, password: user.password })).status,
      200,
    );
  });

  test('a signed-in change needs the current password and keeps only this session', async () => {
    const user = await t.signUpAndVerify();
    // Opens a second session for the same user, so the end of the test can tell the session that
    // made the change from the others.
    const second = await post('sign-in', { email: user.email, password: user.password });
    const secondToken = (second.body.data as { token: string }).token;
    const change = { email: user.email, password: 'changed12', password_confirmation: 'changed12' };

    const wrong = await post(
      'update-password',
      { ...change, current_password: 'not-it' },
      user.headers,
    );
    assert.equal(wrong.status, 422);
    assert.equal(wrong.body.message, 'The current password is incorrect.');
    // Being signed in is not enough: leaving the current password out is refused, with a message
    // that names it.
    const missing = await post('update-password', change, user.headers);
    assert.equal(missing.status, 422);
    assert.match(missing.body.message ?? '', /current password/);

    const ok = await post(
      'update-password',
      { ...change, current_password: user.password },
      user.headers,
    );
    assert.equal(ok.status, 200);
    // The session that made the change survives and the other one ends.
    assert.equal(await profileStatus(user.token), 200);
    assert.equal(await profileStatus(secondToken), 401);
    assert.equal(
      (await post('sign-in', { email: user.email, password: user.password })).status,
      401,
    );
  });
});
