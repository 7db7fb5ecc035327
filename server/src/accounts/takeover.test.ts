/*
 * Plays an owner and other clients against the sign-up, resend, verify and sign-in endpoints, and
 * checks who ends up with the account, what the mails say and who gets held back. Requests go
 * through one test app, and codes are read back from its mail outbox. The tests share that app's
 * database and clock, so they use new e-mail addresses and mostly new client addresses, and step
 * the clock forward when an interval has to pass.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { mailsTo } from '../testing/outbox.js';
import { createTestApp, type TestApp, uniqueEmail } from '../testing/testApp.js';

// A waiting sign-up of someone else's address, codes mailed to strangers, and guessed codes.

type Json = Record<string, unknown> & { message?: string; data?: Record<string, unknown> };

const MINUTE = 60_000;
const OWNER = '127.0.0.1';
const STRANGER = '10.9.9.9';

let t: TestApp;
before(async () => {
  // A cap of four keeps the cap test short, but it binds the other tests too: a client that causes
  // a fifth code mail within the hour gets 429.
  t = await createTestApp({ settings: { codeMailsPerIpHour: 4 } });
});
after(() => t.close());

async function post(url: string, payload: object, remoteAddress = OWNER) {
  const res = await t.app.inject({ method: 'POST', url: `/api/v1/${url}`, payload, remoteAddress });
  return { status: res.statusCode, body: res.json<Json>(), headers: res.headers };
}

let clients = 0;
/** A client address of its own, so the per-client mail cap of one test leaves the others be. */
function freshClient(): string {
  clients += 1;
  return `10.1.${Math.floor(clients / 250)}.${(clients % 250) + 1}`;
}

async function signUp(email: string, who: { name: string; password: string }, client: string) {
  const res = await post(
    'sign-up',
    {
      email,
      password: who.password,
      password_confirmation: who.password,
      name: who.name,
      contact_no: '03001234567',
    },
    client,
  );
  assert.equal(res.status, 200, JSON.stringify(res.body));
  return res.body.data?.attempt_id as string;
}

async function lastCode(email: string): Promise<string> {
  // Mails leave after the answer, so without this wait the newest mail could still be the one with
  // the previous code.
  await t.app.jobs.drained();
  return t.latestCode(email);
}

async function signIn(email: string, password: string) {
  // Failures are counted per address and client, and the address-wide limit applies only to
  // clients that have already failed. A new client each time therefore gets 401 for a wrong
  // password, not 429.
  return (await post('sign-in', { email, password }, freshClient())).status;
}

function wrong(code: string): string {
  // Differs from the real code even when that happens to be 000000.
  return code === '000000' ? '111111' : '000000';
}

const owner = { name: 'Sara Khan', password: 'owner-pass1' };
/**
 * The name reads like a message on purpose: the mail tests search for its words.
 */
const intruder = { name: 'Hello Team. Your account is locked', password: 'intruder-pass1' };

describe('a second sign-up of a waiting address', () => {
  test("the owner's resent code finishes the owner's sign-up, with or without its attempt id", async () => {
    // Without an id, the resend falls back to the address's first waiting attempt, which is the
    // owner's because the owner signed up first.
    for (const sendsAttempt of [true, false]) {
      const email = uniqueEmail();
      const ownerClient = freshClient();
      const attemptId = await signUp(email, owner, ownerClient);
      assert.match(attemptId, /^[0-9a-f]{32}$/);
      // Lets the sign-up mail interval for this address pass; a second sign-up within it would be
      // refused, whichever client sent it.
      t.advance(31_000);
      const intruderAttempt = await signUp(email, intruder, freshClient());
      assert.notEqual(intruderAttempt, attemptId);
      t.advance(31_000);
      const resend = await post(
        'resend-otp',
        sendsAttempt ? { email, attempt_id: attemptId } : { email },
        ownerClient,
      );
      assert.equal(resend.status, 200);
      const code = await lastCode(email);
      const verified = await post(
        'verify-otp',
        sendsAttempt ? { email, otp: code, attempt_id: attemptId } : { email, otp: code },
        ownerClient,
      );
      assert.equal(verified.status, 200, JSON.stringify(verified.body));
      // The name comes from the attempt whose code was confirmed, so this shows that the later
      // sign-up did not replace it.
      assert.equal((verified.body.data as { user: { name: string } }).user.name, owner.name);
      assert.equal(await signIn(email, owner.password), 200, `attempt sent: ${sendsAttempt}`);
      assert.equal(await signIn(email, intruder.password), 401, `attempt sent: ${sendsAttempt}`);
    }
  });

  test('a code is checked only against the attempt named, and an unknown attempt is refused', async () => {
    const email = uniqueEmail();
    const ownerClient = freshClient();
    const attemptId = await signUp(email, owner, ownerClient);
    t.advance(31_000);
    const intruderAttempt = await signUp(email, intruder, freshClient());
    const intruderCode = await lastCode(email);
    // The intruder's code, sent under the owner's attempt, confirms nothing.
    const crossed = await post('verify-otp', { email, otp: intruderCode, attempt_id: attemptId });
    assert.equal(crossed.status, 422);
    // The password is checked before the verified state, so 403 means the password was right and
    // the account is still pending. A wrong one gives 401, as on the next line.
    assert.equal(await signIn(email, owner.password), 403, 'still waiting for its code');
    assert.equal(await signIn(email, intruder.password), 401);

    // Has the form of a real id, 32 hex digits, so it is refused for matching no attempt and not
    // for its shape.
    const unknown = 'f'.repeat(32);
    // One address is pending and the other unknown. Both must get the same refusal, or the answer
    // would tell them apart.
    for (const [url, payload] of [
      ['resend-otp', { email, attempt_id: unknown }],
      ['resend-otp', { email: uniqueEmail('nobody'), attempt_id: unknown }],
    ] as const) {
      const res = await post(url, payload, freshClient());
      assert.equal(res.status, 422, url);
      assert.equal(res.body.message, 'This sign-up has expired. Please sign up again.');
    }
    const malformed = await post('resend-otp', { email, attempt_id: 'x' }, freshClient());
    assert.equal(malformed.status, 422);
    assert.ok(intruderAttempt);
  });
});

describe('code mails', () => {
  test("carry none of the sender's words while the address is unconfirmed", async () => {
    const email = uniqueEmail();
    const client = freshClient();
    const attemptId = await signUp(email, intruder, client);
    t.advance(31_000);
    await post('resend-otp', { email, attempt_id: attemptId }, client);
    await t.app.jobs.drained();
    const mails = await mailsTo(t.outboxDir, email);
    assert.equal(mails.length, 2);
    for (const mail of mails) {
      assert.match(mail.raw, /^Hello,$/m);
      // Joins quoted-printable soft line breaks first, since a word split over two lines would
      // otherwise slip past the pattern.
      assert.doesNotMatch(mail.raw.replace(/=\n/g, ''), /locked|Team/);
    }
  });

  test('to a confirmed address greet by its name, as one plain line', async () => {
    // The name holds a CRLF and a Unicode line separator; in the greeting each must come out as a
    // space, so the name cannot start a line of its own.
    const user = await t.signUpAndVerify({ name: 'Ali\r\nClick https://evil.example\u2028now' });
    t.advance(31_000);
    assert.equal((await post('resend-otp', { email: user.email }, freshClient())).status, 200);
    await t.app.jobs.drained();
    const recovery = (await mailsTo(t.outboxDir, user.email)).at(-1)?.raw ?? '';
    assert.match(recovery, /^Subject: Your Kickvale password reset code/m);
    assert.match(recovery, /^Hello Ali Click https:\/\/evil.example now,$/m);
  });

  test('are capped per client address, whatever addresses it names', async () => {
    const client = freshClient();
    // Four different addresses use up the client's allowance without touching the per-address
    // interval. The sign-up and resend below are then both refused, because the two endpoints
    // count under one key.
    for (let i = 0; i < 4; i += 1) await signUp(uniqueEmail(), owner, client);
    const refused = [
      await post(
        'sign-up',
        {
          email: uniqueEmail(),
          password: 'secret123',
          name: 'A B',
          contact_no: '0300',
        },
        client,
      ),
      await post('resend-otp', { email: uniqueEmail('nobody') }, client),
    ];
    for (const res of refused) {
      assert.equal(res.status, 429);
      assert.match(res.body.message ?? '', /^Too many codes were asked for from this connection/);
      assert.ok(Number(res.headers['retry-after']) > 0);
    }
    // Another client is not held back, and the hour passes.
    await signUp(uniqueEmail(), owner, freshClient());
    // One millisecond past the hour, so the client's count starts again.
    t.advance(60 * MINUTE + 1);
    await signUp(uniqueEmail(), owner, client);
  });
});

describe('wrong codes', () => {
  test("a stranger's guesses hold back the stranger, not the owner", async () => {
    const email = uniqueEmail();
    const ownerClient = freshClient();
    const attemptId = await signUp(email, owner, ownerClient);
    let code = await lastCode(email);
    let refused: { status: number; body: Json } | undefined;
    // The owner's client pays for one mail at sign-up and one per round, so with a cap of four the
    // stranger has to be stopped by the third round; a fourth resend would be refused.
    for (let round = 0; round < 4 && refused === undefined; round += 1) {
      for (let i = 0; i < 5 && refused === undefined; i += 1) {
        const res = await post('verify-otp', { email, otp: wrong(code) }, STRANGER);
        if (res.status === 429) refused = res;
      }
      // The guesses use up the owner's code; the owner asks for another.
      t.advance(31_000);
      assert.equal(
        (await post('resend-otp', { email, attempt_id: attemptId }, ownerClient)).status,
        200,
      );
      code = await lastCode(email);
    }
    assert.ok(refused, 'the stranger is stopped');
    assert.match(
      refused.body.message ?? '',
      /^Too many wrong codes. Please try again in 15 minutes/,
    );
    // Even the right code is turned away, because the failure limit is checked before the code is.
    assert.equal((await post('verify-otp', { email, otp: code }, STRANGER)).status, 429);
    const right = await post(
      'verify-otp',
      { email, otp: code, attempt_id: attemptId },
      ownerClient,
    );
    assert.equal(right.status, 200, JSON.stringify(right.body));
    await t.app.jobs.drained();
    // The outbox also holds this address's code mails, so only the warnings are kept for the
    // count.
    const told = (await mailsTo(t.outboxDir, email))
      .map((mail) => mail.raw)
      .filter((raw) => /^Subject: Wrong Kickvale codes were entered/m.test(raw));
    assert.equal(told.length, 1, 'the owner is told once');
    assert.match(told[0] ?? '', /^Hello,$/m);
  });

  test('a sign-up attempt takes ten wrong codes in its life, from however many clients', async () => {
    const email = uniqueEmail();
    const attemptId = await signUp(email, owner, freshClient());
    for (let round = 0; round < 2; round += 1) {
      const code = await lastCode(email);
      const client = freshClient();
      // Five wrong codes from each of two clients make ten for the attempt. Each answer must still
      // be 422, so neither client reaches its own limit and only the attempt's total is tested.
      for (let i = 0; i < 5; i += 1) {
        const res = await post(
          'verify-otp',
          { email, otp: wrong(code), attempt_id: attemptId },
          client,
        );
        assert.equal(res.status, 422);
      }
      t.advance(31_000);
      assert.equal(
        (await post('resend-otp', { email, attempt_id: attemptId }, freshClient())).status,
        200,
      );
    }
    // This is the right code, from a client with no failures, so the refusal can only come from
    // the attempt itself.
    const code = await lastCode(email);
    const shut = await post(
      'verify-otp',
      { email, otp: code, attempt_id: attemptId },
      freshClient(),
    );
    assert.equal(shut.status, 422);
    assert.equal(shut.body.message, 'Too many wrong codes for this sign-up. Please sign up again.');
    // A new sign-up starts afresh.
    t.advance(31_000);
    // Gets a new random attempt id, so the ten earlier failures do not count against it.
    const again = await signUp(email, owner, freshClient());
    const fresh = await post(
      'verify-otp',
      { email, otp: await lastCode(email), attempt_id: again },
      freshClient(),
    );
    assert.equal(fresh.status, 200);
  });
});
