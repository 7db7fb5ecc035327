/*
 * Runs queued mail through whole test apps and checks both what reaches the transport and what
 * stays in the `jobs` table. The first two tests share one app whose SMTP address names a port
 * where nothing listens until a test opens a peer on it. Their order counts: the first must leave
 * the table empty for the second's final count to hold. `t.advance` moves the app's clock, so
 * retries fall due without real waiting. The last test swaps SMTP for in-memory mailers and sets
 * three apps to work on one database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SMTPServer } from 'smtp-server';

import { countJobs } from '../jobs/jobRepo.js';
import { freePort } from '../testing/serverProcess.js';
import { createTestApp, type TestApp, uniqueEmail } from '../testing/testApp.js';
import type { Mail } from './mailer.js';
import { queueMail } from './outbox.js';

/** A local SMTP peer that keeps what it is sent. */
async function smtpPeer(port: number): Promise<{ received: string[]; close(): Promise<void> }> {
  const received: string[] = [];
  const server = new SMTPServer({
    authOptional: true,
    disabledCommands: ['STARTTLS', 'AUTH'],
    logger: false,
    // A message comes in chunks and is kept only once its stream ends. `done` then tells the
    // client it was accepted; without it the send would hang until its time-out.
    onData(stream, _session, done) {
      let text = '';
      stream.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      stream.on('end', () => {
        received.push(text);
        done();
      });
    },
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return { received, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

describe('mail through the outbox', () => {
  let t: TestApp;
  let port: number;
  before(async () => {
    // The port is picked before the app is built because the SMTP URL must hold it, and it stays
    // unbound so that the first tries are refused.
    port = await freePort();
    t = await createTestApp({
      settings: { mailTransport: 'smtp', smtpUrl: `smtp://127.0.0.1:${port}` },
    });
  });
  after(() => t.close());

  test('sign-up answers at once with the SMTP server down; the mail goes once it is back', async () => {
    const email = uniqueEmail();
    const start = performance.now();
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/v1/sign-up',
      payload: {
        email,
        password: 'secret123',
        password_confirmation: 'secret123',
        name: 'Sara Khan',
        contact_no: '03001234567',
      },
    });
    assert.equal(res.statusCode, 200, res.body);
    assert.ok(performance.now() - start < 1_000, 'sign-up waited for the mail server');

    // The first try fails (nothing listens) and is put off, its error kept.
    await t.app.jobs.drained();
    // One failed try leaves the row `queued` with `attempts` at 1: the mail is put off, not lost
    // and not yet given up.
    const waiting = await t.app.db.selectFrom('jobs').selectAll().execute();
    assert.equal(waiting.length, 1);
    assert.equal(waiting[0]?.state, 'queued');
    assert.equal(waiting[0]?.attempts, 1);
    assert.match(waiting[0]?.last_error ?? '', /ECONNREFUSED/);

    const peer = await smtpPeer(port);
    try {
      // The first retry is due about 5 s after the failure, so a minute on the app's clock is
      // ample.
      t.advance(60_000);
      await t.app.jobs.drained();
      assert.equal(peer.received.length, 1);
      // The code is read out of the raw message; group 1 holds the six digits, and a mail without
      // them fails with its full text shown.
      const otp = /Your code: (\d{6})/.exec(peer.received[0] ?? '')?.[1];
      assert.ok(otp, peer.received[0]);
      // A job's row is deleted once done, so an empty table shows the send was also recorded as
      // finished.
      assert.equal(
        await t.app.db
          .selectFrom('jobs')
          .selectAll()
          .execute()
          .then((r) => r.length),
        0,
      );
      // The code that arrived late must still be good, though the clock has moved on a minute
      // since sign-up.
      const verified = await t.app.inject({
        method: 'POST',
        url: '/api/v1/verify-otp',
        payload: { email, otp },
      });
      assert.equal(verified.statusCode, 200, verified.body);
    } finally {
      // Frees the port again, so the mail of the next test is refused on each try.
      await peer.close();
    }
  });

  test('a mail that keeps failing is given up, counted, and keeps no text', async () => {
    await queueMail(t.app.db, t.app.clock(), {
      to: 'nobody@example.com',
      subject: 'Kept failing',
      text: 'Your code: 123456',
    });
    // Retry delays grow to 30 minutes at most, so a step of 31 makes the next try due in each
    // round. Ten rounds use up the ten tries; the last two find nothing to claim, and `attempts`
    // stays at 10.
    for (let attempt = 0; attempt < 12; attempt += 1) {
      t.app.jobs.nudge();
      await t.app.jobs.drained();
      t.advance(31 * 60 * 1000);
    }
    const failed = await t.app.db
      .selectFrom('jobs')
      .selectAll()
      .where('state', '=', 'failed')
      .execute();
    assert.equal(failed.length, 1);
    assert.equal(failed[0]?.attempts, 10);
    // The payload was rewritten by `keep` in `mailJob`: address and subject remain, while the text
    // with its code is blanked.
    assert.deepEqual(JSON.parse(failed[0]?.payload ?? ''), {
      to: 'nobody@example.com',
      subject: 'Kept failing',
      text: '',
    });
    assert.deepEqual(await countJobs(t.app.db), [{ kind: 'mail', state: 'failed', n: 1 }]);
  });
});

test('each queued mail is sent once however many servers share the database', async () => {
  // One list per server: together they show lost or doubled mails, apart they show which servers
  // did any work.
  const sent: string[][] = [[], [], []];
  const mailer = (i: number) => ({
    send: async (mail: Mail) => {
      // Slow enough that the servers are at work at once.
      await new Promise((resolve) => setTimeout(resolve, 5));
      sent[i]!.push(mail.to);
    },
  });
  const t = await createTestApp({ mailer: mailer(0) });
  const others: TestApp[] = [];
  try {
    for (const i of [1, 2]) {
      others.push(
        await createTestApp({
          sameDatabaseAs: t,
          mailer: mailer(i),
          settings: { seedCatalogue: false },
        }),
      );
    }
    const servers = [t.app, ...others.map((other) => other.app)];
    const addresses = Array.from({ length: 60 }, (_, i) => `player${i}@example.com`);
    // Queued in one transaction, the 60 rows become visible together, so no server gets ahead on
    // the early ones.
    await t.app.db.transaction().execute(async (trx) => {
      for (const to of addresses)
        await queueMail(trx, Date.now(), { to, subject: 'Hello', text: 'Hi' });
    });
    for (const server of servers) server.jobs.nudge();
    await Promise.all(servers.map((server) => server.jobs.drained()));
    // Sorted because the sending order is not fixed. A mail sent twice makes the list longer than
    // 60, and a lost one makes it shorter.
    assert.deepEqual(sent.flat().sort(), [...addresses].sort());
    // Two busy servers are enough: the third may find every row taken. On failure the message
    // gives the split, such as 60/0/0.
    const busy = sent.filter((list) => list.length > 0).length;
    assert.ok(busy >= 2, sent.map((list) => list.length).join('/'));
  } finally {
    // The other apps use the first one's database, so they close before it.
    for (const other of others) await other.close();
    await t.close();
  }
});
