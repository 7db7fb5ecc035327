/*
 * Checks how the account endpoints behave when someone other than the owner uses them: competing
 * sign-ups for one address, guessed codes and passwords, and probing for existing accounts.
 * Requests can carry a chosen remote address, so one test can play several clients against the
 * same app. Most tests share an app whose clock only moves forward, and therefore create fresh
 * addresses; tests that need other limits build their own app and close it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { mailsTo } from '../testing/outbox.js';
import { createTestApp, type TestApp, uniqueEmail } from '../testing/testApp.js';

type Json = Record<string, unknown> & { message?: string; data?: Record<string, unknown> };

const MINUTE = 60_000;

let t: TestApp;
before(async () => {
  t = await createTestApp();
});
after(() => t.close());

/**
 * Calls that name no remote address all come from loopback, so they count as one and the same
 * client.
 */
async function post(url: string, payload: object, remoteAddress = '127.0.0.1') {
  const res = await t.app.inject({ method: 'POST', url: `/api/v1/${url}`, payload, remoteAddress });
  return { status: res.statusCode, body: res.json<Json>() };
}

/**
 * Waits for the mail jobs first; otherwise, after a resend, latestCode could still find the
 * previous mail and return its code.
 */
async function codeFor(email: string): Promise<string> {
  await t.app.jobs.drained();
  return t.latestCode(email);
}

/**
 * The result always differs from the given code: 000000 becomes 111111, anything else becomes
 * 000000.
 */
function wrongCode(code: string): string {
  return code === '000000' ? '111111' : '000000';
}

async function signIn(email: string, password: string, remoteAddress?: string) {
  return (await post('sign-in', { email, password }, remoteAddress)).status;
}

describe('sign-up of an address still waiting for its code', () => {
  test('each code confirms only the details of the sign-up that asked for it', async () => {
    // Runs both orders, because neither the first nor the last sign-up may win merely by its
    // position.
    for (const ownerFirst of [true, false]) {
      const email = uniqueEmail();
      const owner = { email, name: 'Sara Khan', password: 'owner-pass1' };
      const attacker = { email, name: 'Mallory', password: 'attacker-pass1' };
      let ownerCode = '';
      for (const who of ownerFirst ? [owner, attacker] : [attacker, owner]) {
        await t.signUp({ ...who, password_confirmation: who.password });
        // latestCode reads the newest mail, so the owner's code has to be taken right after the
        // owner's own sign-up, before the other party's mail can arrive.
        if (who === owner) ownerCode = await codeFor(email);
        // Steps past the 30-second wait between mails to one address; without it the second
        // sign-up would be answered 429.
        t.advance(30_001);
      }
      const res = await post('verify-otp', { email, otp: ownerCode });
      assert.equal(res.status, 200);
      assert.equal((res.body.data as { user: { name: string } }).user.name, 'Sara Khan');
      // The owner's code must activate the owner's password and leave the other sign-up's password
      // useless, although both were submitted for the same address.
      assert.equal(await signIn(email, owner.password), 200, `owner first: ${ownerFirst}`);
      assert.equal(await signIn(email, attacker.password), 401, `owner first: ${ownerFirst}`);
      // Quoted-printable: soft line breaks end in "=".
      const second = ((await mailsTo(t.outboxDir, email))[1]?.raw ?? '').replace(/=\n/g, '');
      // Index 1 is the second mail to the address, so the notice goes out with whichever sign-up
      // came later.
      assert.match(second, /^This address was just used to sign up again/m);
    }
  });

  test("sign-up mails are throttled per address and carry none of the sender's words", async () => {
    const email = uniqueEmail();
    // The name holds a line break, a link and a Unicode line separator, any of which could put the
    // sender's own text on a new line of the mail if it were copied in.
    await t.signUp({ email, name: 'Ali\r\nClick https://evil.example\u2028now' });
    const again = await post('sign-up', {
      email,
      password: 'secret123',
      password_confirmation: 'secret123',
      name: 'Ali Raza',
      contact_no: '0300',
    });
    assert.equal(again.status, 429);
    assert.match(again.body.message ?? '', /^Please wait \d+ seconds/);
    const mails = await mailsTo(t.outboxDir, email);
    // Still one mail: the throttled sign-up sent nothing. This also guards the doesNotMatch below,
    // which would pass on a missing mail.
    assert.equal(mails.length, 1);
    assert.match(mails[0]?.raw ?? '', /^Hello,$/m);
    // Soft line breaks are removed first, so a word split across two lines is still found.
    assert.doesNotMatch(mails[0]?.raw.replace(/=\n/g, '') ?? '', /evil|Click/);
  });
});

describe('codes', () => {
  test('wrong codes are capped across resends, with back-off, and the owner is told', async () => {
    const user = await t.signUpAndVerify();
    let refused: { status: number; body: Json } | undefined;
    // Up to three rounds, each with a new code and four wrong tries, 12 in all. Four stays under
    // the limit of five per code, so a 429 can only come from a count that carries over from one
    // code to the next.
    for (let round = 0; round < 3 && refused === undefined; round += 1) {
      t.advance(30_001);
      assert.equal((await post('resend-otp', { email: user.email })).status, 200);
      const code = await codeFor(user.email);
      for (let i = 0; i < 4; i += 1) {
        const res = await post('verify-otp', { email: user.email, otp: wrongCode(code) });
        if (res.status === 429) {
          refused = res;
          // Even the right code waits out the back-off.
          const right = await post('verify-otp', { email: user.email, otp: code });
          assert.equal(right.status, 429);
          break;
        }
      }
    }
    // Fails if all 12 tries were merely answered as wrong, and narrows the type for the lines
    // below.
    assert.ok(refused, 'the tries stop');
    assert.match(
      refused.body.message ?? '',
      /^Too many wrong codes. Please try again in 15 minutes/,
    );
    // The warning to the owner is a mail job too, so it has to finish before the newest mail is
    // read.
    await t.app.jobs.drained();
    const mails = await mailsTo(t.outboxDir, user.email);
    assert.match(mails.at(-1)?.raw ?? '', /^Subject: Wrong Kickvale codes were entered/m);

    // One millisecond past the announced 15 minutes. Codes last only ten, so a new one is
    // requested, and its success shows that the block ends.
    t.advance(15 * MINUTE + 1);
    assert.equal((await post('resend-otp', { email: user.email })).status, 200);
    const res = await post('verify-otp', { email: user.email, otp: await codeFor(user.email) });
    assert.equal(res.status, 200);
  });

  test('known and unknown addresses answer alike at every step', async () => {
    const known = (await t.signUpAndVerify()).email;
    const unknown = uniqueEmail('nobody');
    const answers: Record<string, unknown[]> = { [known]: [], [unknown]: [] };
    // Moves past the resend limit before the two addresses are compared.
    t.advance(30_001);
    for (const email of [known, unknown]) {
      // The awaits inside the array run in order, so the first guess is answered before a code is
      // requested.
      const steps = [
        await post('verify-otp', { email, otp: '123456' }),
        await post('resend-otp', { email }),
      ];
      // Six racing guesses: five are counted as wrong, the sixth finds the code used up.
      const racing = await Promise.all(
        Array.from({ length: 6 }, () => post('verify-otp', { email, otp: '000001' })),
      );
      // Racing answers can finish in any order, so they are sorted and only their mix is compared.
      const racingAnswers = racing.map((step) => `${step.status} ${step.body.message}`).sort();
      answers[email]?.push(...steps.map((step) => [step.status, step.body.message]), racingAnswers);
    }
    // Makes the codes too old, so the answer to an expired code is compared as well.
    t.advance(10 * MINUTE + 1);
    for (const email of [known, unknown]) {
      const late = await post('verify-otp', { email, otp: '000001' });
      answers[email]?.push([late.status, late.body.message]);
    }
    // The two addresses are compared with each other, not with fixed texts, so any difference in
    // status or wording at any step fails.
    assert.deepEqual(answers[unknown], answers[known]);
  });

  test('a password change voids every earlier reset token', async () => {
    const user = await t.signUpAndVerify();
    const tokens: string[] = [];
    // Collects two reset tokens, the clock stepping past the resend limit before each request.
    for (let i = 0; i < 2; i += 1) {
      t.advance(30_001);
      await post('resend-otp', { email: user.email });
      const res = await post('verify-otp', { email: user.email, otp: await codeFor(user.email) });
      tokens.push((res.body.data as { reset_token: string }).reset_token);
    }
    const change = (password: string, token: string | undefined) =>
      post('update-password', {
        email: user.email,
        password,
        password_confirmation: password,
        reset_token: token,
      });
    assert.equal((await change('brandnew1', tokens[1])).status, 200);
    // This token was never used and is only about thirty seconds older than the other, so neither
    // reuse nor age explains the refusal: the password change voided it.
    assert.equal((await change('hijacked1', tokens[0])).status, 422);
    assert.equal(await signIn(user.email, 'brandnew1'), 200);
  });

  test('recovery of an account that never entered its sign-up code ends in a new password', async () => {
    const pending = await t.signUp();
    t.advance(30_001);
    assert.equal((await post('resend-otp', { email: pending.email })).status, 200);
    const res = await post('verify-otp', {
      email: pending.email,
      otp: await codeFor(pending.email),
    });
    assert.equal(res.status, 200);
    const resetToken = (res.body.data as { reset_token?: unknown }).reset_token;
    assert.equal(typeof resetToken, 'string');
    const update = await post('update-password', {
      email: pending.email,
      password: 'recovered1',
      password_confirmation: 'recovered1',
      reset_token: resetToken,
    });
    assert.equal(update.status, 200);
    // An unverified account would answer 403, so this 200 shows that the recovery also verified
    // the address.
    assert.equal(await signIn(pending.email, 'recovered1'), 200);
  });
});

describe('sign-in failures', () => {
  test("a client's wrong passwords slow that client only; the owner still gets in", async () => {
    const user = await t.signUpAndVerify();
    const attacker = '203.0.113.9';
    const statuses: number[] = [];
    // The guesses run one after another, so the statuses are in order: five wrong passwords get
    // 401, the remaining fifteen get 429.
    for (let i = 0; i < 20; i += 1) statuses.push(await signIn(user.email, `guess-${i}`, attacker));
    assert.deepEqual(statuses.slice(0, 5), [401, 401, 401, 401, 401]);
    assert.ok(statuses.slice(5).every((status) => status === 429));
    // While this client is held back, even the right password is refused; the next line shows that
    // another client is unaffected.
    assert.equal(await signIn(user.email, user.password, attacker), 429);
    assert.equal(await signIn(user.email, user.password, '198.51.100.7'), 200);
    // Just over two seconds is enough here for the held-back client to be let in again.
    t.advance(2_001);
    assert.equal(await signIn(user.email, user.password, attacker), 200);
  });

  test('many failing clients are held back once the address has had its share', async () => {
    const strict = await createTestApp({ settings: { rateLimitPerEmail: 3 } });
    try {
      const victim = await strict.signUpAndVerify();
      const attempt = (password: string, ip: string) =>
        strict.app.inject({
          method: 'POST',
          url: '/api/v1/sign-in',
          payload: { email: victim.email, password },
          remoteAddress: ip,
        });
      // Three failures from three different clients use up the address's limit of 3. A client that
      // has already failed once is then refused, while a new client with the right password still
      // gets in.
      for (let i = 0; i < 3; i += 1) await attempt('wrong-pass', `192.0.2.${i}`);
      assert.equal((await attempt('wrong-pass', '192.0.2.1')).statusCode, 429);
      assert.equal((await attempt(victim.password, '192.0.2.200')).statusCode, 200);
    } finally {
      await strict.close();
    }
  });

  test('behind a trusted proxy the forwarded address is the client; otherwise it is ignored', async () => {
    for (const trustProxy of [true, false]) {
      const proxied = await createTestApp({ settings: { trustProxy, rateLimitPerIp: 2 } });
      try {
        const statuses: number[] = [];
        // One client three times, then another once, with a limit of 2. If the header is trusted,
        // the second client has its own count and gets 401; if not, all four requests count for
        // the same connection and the last two get 429.
        for (const client of ['192.0.2.1', '192.0.2.1', '192.0.2.1', '192.0.2.2']) {
          const res = await proxied.app.inject({
            method: 'POST',
            url: '/api/v1/sign-in',
            payload: { email: uniqueEmail(), password: 'secret123' },
            headers: { 'x-forwarded-for': client },
          });
          statuses.push(res.statusCode);
        }
        assert.deepEqual(statuses, trustProxy ? [401, 401, 429, 401] : [401, 401, 429, 429]);
      } finally {
        await proxied.close();
      }
    }
  });
});
