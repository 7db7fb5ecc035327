/*
 * Drives a real server process and the admin launcher against one temporary SQLite file. Setup
 * starts the server; the test then signs up players who book in parallel loops, takes a backup
 * midway, tries a restore before and after stopping the server, and reads the restored file
 * directly to compare booking ids. Directory, database path and server are shared variables, so
 * the helpers work only once setup has run.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import SqliteDatabase from 'better-sqlite3';

import { latestCode } from '../testing/outbox.js';
import { bookingDates, paidIntent } from '../testing/serverBooking.js';
import { type ServerProcess, startServer } from '../testing/serverProcess.js';

// A backup taken while players book holds every booking confirmed before it began, and a
// restore (refused while the server runs) puts exactly that back.

const skip = process.env.TEST_DATABASE_URL ? 'SQLite backups; runs on SQLite only' : false;
const launcher = fileURLToPath(new URL('../../scripts/admin.mjs', import.meta.url));

let dir: string;
let dbFile: string;
let server: ServerProcess;

/**
 * Gives the exit code and output even when the command fails, so a refusal can be asserted on. It
 * must not block: the booking loops run in this same process and have to go on during the backup.
 */
function admin(...args: string[]): Promise<{ code: number | null; out: string; err: string }> {
  return new Promise((resolve) => {
    // `env` replaces the whole environment, so variables of the surrounding shell other than PATH
    // don't reach the command.
    const child = spawn(process.execPath, [launcher, ...args], {
      env: { PATH: process.env.PATH ?? '', DATABASE_URL: `sqlite:${dbFile}`, LOG_LEVEL: 'silent' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString('utf8')));
    child.once('exit', (code) => resolve({ code, out, err }));
  });
}

/**
 * Signs up one account, takes the code from the mail outbox folder and confirms it, which yields
 * the token the booking calls need.
 */
async function player(i: number): Promise<string> {
  const email = `backup${i}.${Date.now()}@example.com`;
  const body = {
    email,
    password: 'secret123',
    password_confirmation: 'secret123',
    name: `Player ${i}`,
    contact_no: '03001234567',
  };
  assert.equal((await server.call('POST', 'sign-up', { body })).status, 200);
  const otp = await latestCode(path.join(dir, 'outbox'), email);
  const verified = await server.call('POST', 'verify-otp', { body: { email, otp } });
  return (verified.json.data as { token: string }).token;
}

before(async () => {
  // Skipping the test doesn't skip the hooks, so each checks for itself.
  if (skip) return;
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-backup-'));
  dbFile = path.join(dir, 'kickvale.sqlite');
  // The limits are far above the load, since all players call from one machine and may make up to
  // 6 × 40 = 240 bookings.
  server = await startServer({
    DATABASE_URL: `sqlite:${dbFile}`,
    MAIL_OUTBOX_DIR: path.join(dir, 'outbox'),
    UPLOAD_DIR: path.join(dir, 'uploads'),
    RATE_LIMIT_PER_IP: '1000000',
    RATE_LIMIT_PER_EMAIL: '1000000',
    MAX_OPEN_INTENTS: '1000',
  });
});

after(async () => {
  if (skip) return;
  await server.stop();
  await fs.rm(dir, { recursive: true, force: true });
});

test(
  'a backup under booking load, restored, holds every booking confirmed before it',
  { skip },
  async () => {
    const live = new SqliteDatabase(dbFile, { readonly: true });
    // Picks courts open at least from 10:00 (600 minutes) to 18:00 (1080), because the loops book
    // the hours starting at 10 to 17.
    const courts = live
      .prepare(
        `select c.id, g.time_zone as zone from courts c join grounds g on g.id = c.ground_id
        where c.opening_minutes <= 600 and c.closing_minutes >= 1080 order by c.id limit 6`,
      )
      .all() as Array<{ id: number; zone: string }>;
    live.close();
    assert.equal(courts.length, 6);

    // Six players each book one court's hours, day after day, one booking after another.
    const confirmed: Array<{ id: number; at: number }> = [];
    // Each loop looks at this before its next booking, so setting it lets the booking in progress
    // finish.
    let stop = false;
    const books = courts.map(async (court, i) => {
      const token = await player(i);
      for (let n = 0; !stop && n < 40; n += 1) {
        // Eight hours, then the next day: n = 7 books 17:00 with day number 1, n = 8 books 10:00
        // with day number 2. No court gets the same slot twice, so every call is expected to
        // succeed.
        const day = bookingDates(court.zone, 1 + Math.floor(n / 8));
        const hour = 10 + (n % 8);
        const [start, end] = [`${hour}:00`, `${hour + 1}:00`];
        const intent = await paidIntent(server, token, court.id, day.iso, start, end);
        const res = await server.call('POST', 'new-booking', {
          token,
          body: {
            court_id: String(court.id),
            date: day.dmy,
            start_time: start,
            end_time: end,
            payment_intent_id: intent,
          },
        });
        assert.equal(res.status, 200, JSON.stringify(res.json));
        // Stamped after the answer has arrived, so an earlier stamp than the backup's start means
        // the booking was confirmed by then.
        confirmed.push({ id: (res.json.data as { id: number }).id, at: Date.now() });
      }
    });
    while (confirmed.length < 30) await new Promise((resolve) => setTimeout(resolve, 20));

    const backupFile = path.join(dir, 'backup.sqlite');
    const began = Date.now();
    const backup = await admin('backup', backupFile);
    assert.equal(backup.code, 0, backup.err);
    // Bookings confirmed during the copy may or may not be in it, so only strictly earlier ones
    // are required.
    const before = confirmed.filter((booking) => booking.at < began).map((booking) => booking.id);
    stop = true;
    await Promise.all(books);
    assert.ok(confirmed.length > before.length, 'the players kept booking while it was copied');

    // Refused while the server has the database open; nothing changes.
    const refused = await admin('restore', backupFile);
    assert.equal(refused.code, 1);
    assert.match(refused.err, /open in another process: stop the server first/);
    assert.equal(refused.err.trim().split('\n').length, 1, refused.err);

    await server.stop();
    const restored = await admin('restore', backupFile);
    assert.equal(restored.code, 0, restored.err);
    assert.match(restored.out, /kept in .*before-restore/);

    const db = new SqliteDatabase(dbFile, { readonly: true });
    try {
      assert.equal(db.pragma('integrity_check', { simple: true }), 'ok');
      const rows = db
        .prepare("select id from bookings where status = 'confirmed'")
        .pluck()
        .all() as number[];
      const present = new Set(rows);
      // Compares the missing ids with an empty list, so a failure names the lost bookings; extra
      // ones in the backup are fine.
      assert.deepEqual(
        before.filter((id) => !present.has(id)),
        [],
      );
      // The restored database is the backup's, not the live one after it.
      assert.ok(rows.length < confirmed.length, `${rows.length} of ${confirmed.length}`);
    } finally {
      db.close();
    }
  },
);
