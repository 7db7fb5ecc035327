/*
 * Checks receipts from end to end: bookings are paid, moved and cancelled through the HTTP API,
 * then read back from the receipt route and from the mails the app sends. One world, with a court
 * at 1000 an hour, is built before the tests and shared by them, as is the growing list of sent
 * mails. The first test counts all of Alice's receipts, so it has to run before the others that
 * book for her. Bookings sit at separate times on two days, so they do not compete for the court.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { StoredPriceRule } from '../booking/prices.js';
import type { Mail } from '../mail/mailer.js';
import { playersSeeChange } from '../owner/groundService.js';
import {
  createBookingWorld,
  dmy,
  get,
  iso,
  localDay,
  payFor,
  post,
} from '../testing/bookingWorld.js';
import { newOrganisation } from '../testing/console.js';
import type { TestApp, TestUser } from '../testing/testApp.js';

describe('receipts', () => {
  let t: TestApp;
  let alice: TestUser;
  let bob: TestUser;
  let courtId: number;
  let dir: string;
  // Never cleared between tests, so a test that books for a player with earlier receipts must
  // filter by subject or booking code.
  const sent: Mail[] = [];

  // The directory comes first, since both the mailer and the app's settings point to it.
  before(async () => {
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-receipts-'));
    let n = 0;
    // Every mail is kept as sent, and written where the sign-up codes are looked for.
    const mailer = {
      send: async (mail: Mail) => {
        sent.push(mail);
        n += 1;
        // Padded time and counter make the names sort in sending order, even for two mails within
        // the same millisecond.
        const name = `${String(Date.now()).padStart(15, '0')}-${String(n).padStart(6, '0')}.eml`;
        await fs.writeFile(path.join(dir, name), `To: ${mail.to}\n\n${mail.text}`);
      },
    };
    // The parentheses are needed: a statement starting with a brace would be parsed as a block,
    // not as an assignment to the outer variables.
    ({ t, alice, bob, courtId } = await createBookingWorld(
      { opening: 8 * 60, closing: 22 * 60, ratePerHour: 1000 },
      { mailer, settings: { mailOutboxDir: dir } },
    ));
    const organisation = await newOrganisation(t, 'Riverside Sports');
    const court = await t.app.db
      .selectFrom('courts')
      .select('ground_id')
      .where('id', '=', courtId)
      .executeTakeFirstOrThrow();
    // Links the court's ground to the organisation; without this the receipt's organisation would
    // be null and its name missing from the operator line.
    await t.app.db
      .updateTable('grounds')
      .set({ organisation_id: organisation })
      .where('id', '=', court.ground_id)
      .execute();
  });
  // The app is closed before its mail directory is removed, as the mailer writes there.
  after(async () => {
    await t.close();
    await fs.rm(dir, { recursive: true, force: true });
  });

  // Pays for the slot and books it with the given Accept-Language header, which decides the
  // language of the receipt. Returns the booking's id and code together with the payment intent,
  // which the receipt shows as its reference.
  async function bookIn(user: TestUser, language: string, start: string, end: string, days = 3) {
    const day = localDay(t, days);
    const intent = await payFor(t, user, courtId, day, start, end);
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/v1/new-booking',
      headers: { ...user.headers, 'accept-language': language },
      payload: {
        court_id: String(courtId),
        date: dmy(day),
        start_time: start,
        end_time: end,
        payment_intent_id: intent,
      },
    });
    assert.equal(res.statusCode, 200, res.body);
    return { ...res.json<{ data: { id: number; code: string } }>().data, intent };
  }

  // Receipts are queued rather than sent by the request itself, so the jobs are drained before the
  // list is read. Requiring an HTML part leaves out mails that have only text.
  const receiptsTo = async (user: TestUser) => {
    await t.app.jobs.drained();
    return sent.filter((mail) => mail.to === user.email && mail.html !== undefined);
  };

  it("mails a receipt when paid and when refunded, in the player's language, as text and HTML", async () => {
    const booking = await bookIn(alice, 'fr-FR,fr;q=0.9', '18:00', '20:00');
    const [paid] = await receiptsTo(alice);
    assert.ok(paid);
    assert.equal(paid.subject, 'Votre reçu Kickvale : Test Arena');
    for (const part of [
      `Code de réservation: ${booking.code}`,
      'Terrain: Court 1',
      'Heure: 18:00–20:00 (heure locale du site)',
      'Heures: 2',
      `Référence du paiement: ${booking.intent}`,
      'Géré par: Riverside Sports, 1 Test Road, Faisalabad',
    ]) {
      // The failure message carries the whole mail, so a wrong label can be seen without
      // rerunning.
      assert.ok(paid.text.includes(part), `${part}\n${paid.text}`);
    }
    // Expected amounts go through the same formatter as the mail, because French formatting puts
    // special spaces in numbers that are easy to mistype.
    const perHour = new Intl.NumberFormat('fr', { style: 'currency', currency: 'PKR' });
    assert.ok(paid.text.includes(`Prix par heure: ${perHour.format(1000)}`), paid.text);
    assert.ok(paid.text.includes(`Total payé: ${perHour.format(2000)}`), paid.text);
    assert.match(paid.html ?? '', /<html lang="fr" dir="ltr">/);
    assert.ok(paid.html?.includes(booking.intent));

    // The refund comes later, from any request: it keeps the language the player booked in.
    const cancel = await t.app.inject({
      method: 'POST',
      url: '/api/v1/bookings/cancel',
      headers: alice.headers,
      payload: { booking_id: String(booking.id), reason: 'Rain' },
    });
    assert.equal(cancel.statusCode, 200, cancel.body);
    const receipts = await receiptsTo(alice);
    // One for the payment and one for the refund: the two kinds have different mail keys, so the
    // second is not taken for a repeat.
    assert.equal(receipts.length, 2);
    assert.equal(receipts[1]?.subject, 'Votre reçu de remboursement Kickvale : Test Arena');
    assert.ok(receipts[1]?.text.includes(`Total remboursé: ${perHour.format(2000)}`));
  });

  it('writes Arabic right to left, and keeps what a name could inject out of the HTML', async () => {
    await t.app.db
      .updateTable('users')
      .set({ name: '<b>Bob</b>' })
      .where('id', '=', bob.user.id)
      .execute();
    // The name is changed before booking, because the receipt reads it from the users table when
    // it is queued.
    await bookIn(bob, 'ar', '10:00', '11:00');
    const [receipt] = await receiptsTo(bob);
    assert.ok(receipt);
    assert.match(receipt.subject, /^إيصال Kickvale/);
    assert.match(receipt.html ?? '', /<html lang="ar" dir="rtl">/);
    assert.ok(!receipt.html?.includes('<b>Bob</b>'));
    // The name must still be there in escaped form; checking only that the tag is absent would
    // also pass if the name were dropped.
    assert.ok(receipt.html?.includes('&#60;b&#62;Bob&#60;/b&#62;'));
  });

  // Just the fields of the response that the assertions read.
  interface Receipt {
    status: string;
    hours: { start_time: string; end_time: string; price: number }[];
    total: number;
    currency: string;
    organisation: string | null;
    payments: { reference: string; amount: number }[];
    refunds: { reference: string; amount: number; state: string }[];
  }
  const receiptOf = async (user: TestUser, id: number) => {
    const res = await get(t, user, `bookings/${id}/receipt`);
    assert.equal(res.statusCode, 200, res.body);
    return res.json<{ data: Receipt }>().data;
  };
  // Moves one of Alice's bookings within the same court and day. The payment intent is passed only
  // for a dearer move, where the difference has been paid beforehand.
  const moveTo = async (id: number, start: string, end: string, intent?: string) => {
    const res = await post(t, alice, 'bookings/reschedule', {
      booking_id: String(id),
      court_id: String(courtId),
      date: iso(localDay(t, 3)),
      start_time: start,
      end_time: end,
      ...(intent === undefined ? {} : { payment_intent_id: intent }),
    });
    assert.equal(res.statusCode, 200, res.body);
  };

  it('shows the player their own receipt, following moves and the refund; never another player', async () => {
    const booking = await bookIn(alice, 'en', '12:00', '14:00');
    const first = await receiptOf(alice, booking.id);
    assert.deepEqual(first.hours, [
      { start_time: '12:00', end_time: '13:00', price: 1000 },
      { start_time: '13:00', end_time: '14:00', price: 1000 },
    ]);
    assert.equal(first.total, 2000);
    assert.equal(first.currency, 'PKR');
    assert.equal(first.organisation, 'Riverside Sports');
    assert.deepEqual(
      first.payments.map((p) => [p.reference, p.amount]),
      [[booking.intent, 2000]],
    );
    assert.deepEqual(first.refunds, []);
    // Bob gets 404 rather than a refusal, so the answer does not tell him that the booking exists.
    assert.equal((await get(t, bob, `bookings/${booking.id}/receipt`)).statusCode, 404);

    // Cheaper: one hour fewer; the hour's price comes back, the first payment stays as paid.
    await moveTo(booking.id, '12:00', '13:00');
    // A move's refund reads as pending while its job is still queued, so the jobs are drained
    // before the state is checked.
    await t.app.jobs.drained();
    const cheaper = await receiptOf(alice, booking.id);
    assert.equal(cheaper.total, 1000);
    // The first payment is worked out, not stored: today's 1000, less 0 paid on top, plus 1000
    // given back, makes 2000.
    assert.deepEqual(
      cheaper.payments.map((p) => p.amount),
      [2000],
    );
    assert.deepEqual(
      cheaper.refunds.map((r) => [r.amount, r.state]),
      [[1000, 'refunded']],
    );

    // Dearer: three hours; the difference is a second payment, and a receipt says the move.
    const to = {
      booking_id: String(booking.id),
      court_id: String(courtId),
      date: iso(localDay(t, 3)),
      start_time: '15:00',
      end_time: '18:00',
    };
    // The difference is priced against the booking as it now stands: three hours cost 3000, less
    // the 1000 of the single hour, leaves 2000 to pay.
    const intent = await post(t, alice, 'bookings/reschedule/payment-intent', to);
    assert.equal(intent.statusCode, 200, intent.body);
    const difference = intent.json<{ data: { client_secret: string; payment_intent_id: string } }>()
      .data;
    const paid = await post(t, alice, 'payments/local/confirm', {
      client_secret: difference.client_secret,
      card_number: '4242 4242 4242 4242',
    });
    assert.equal(paid.statusCode, 200, paid.body);
    await moveTo(booking.id, '15:00', '18:00', difference.payment_intent_id);
    const dearer = await receiptOf(alice, booking.id);
    assert.equal(dearer.total, 3000);
    // The first payment still comes to 2000: a total of 3000, less the 2000 paid on top, plus the
    // 1000 given back earlier.
    assert.deepEqual(
      dearer.payments.map((p) => [p.reference, p.amount]),
      [
        [booking.intent, 2000],
        [difference.payment_intent_id, 2000],
      ],
    );
    const moved = (await receiptsTo(alice)).filter((mail) =>
      mail.subject.startsWith('Your updated'),
    );
    // One receipt for each move: the mail key holds the calendar sequence, so the second move is
    // not dropped as a duplicate of the first.
    assert.equal(moved.length, 2);
    assert.ok(moved[1]?.text.includes('Time: 15:00–18:00'), moved[1]?.text);
    // The reference of the extra payment must be listed beside the first one.
    assert.ok(moved[1]?.text.includes(difference.payment_intent_id), moved[1]?.text);

    const cancel = await post(t, alice, 'bookings/cancel', {
      booking_id: String(booking.id),
      reason: 'Rain',
    });
    assert.equal(cancel.statusCode, 200, cancel.body);
    const refunded = await receiptOf(alice, booking.id);
    assert.equal(refunded.status, 'cancelled');
    // The earlier partial refund stays listed, and cancelling adds the current total of 3000.
    // Together they make 4000, equal to the two payments of 2000.
    assert.deepEqual(
      refunded.refunds.map((r) => [r.amount, r.state]),
      [
        [1000, 'refunded'],
        [3000, 'refunded'],
      ],
    );
  });

  it('prices each hour of the receipt and its mail by the rule that priced the payment', async () => {
    // Writes the rules straight to the court as JSON, or clears them with null, and calls
    // playersSeeChange after either.
    const setRules = async (rules: StoredPriceRule[] | null) => {
      await t.app.db
        .updateTable('courts')
        .set({ price_rules: rules === null ? null : JSON.stringify(rules) })
        .where('id', '=', courtId)
        .execute();
      playersSeeChange(t.app);
    };
    // Rules for all seven days keep the result the same whatever weekday the test runs on.
    const everyDay = [0, 1, 2, 3, 4, 5, 6];
    // Minutes of the day and minor units: 08:00 to 09:00 at 600 an hour.
    const morning: StoredPriceRule = {
      days: everyDay,
      start: 480,
      end: 540,
      rate: 60_000,
      kind: 'off_peak',
    };
    // 19:00 to 22:00 at 1500 an hour, so a booking from 18:00 to 20:00 crosses into it halfway.
    const evening: StoredPriceRule = {
      days: everyDay,
      start: 1140,
      end: 1320,
      rate: 150_000,
      kind: 'peak',
    };
    const money = new Intl.NumberFormat('en', { style: 'currency', currency: 'PKR' });
    // Finds a mail by booking code and subject opening, and insists on exactly one, so a receipt
    // sent twice fails here.
    const mailOf = async (code: string, subject: string) => {
      const mails = (await receiptsTo(alice)).filter(
        (mail) => mail.text.includes(code) && mail.subject.startsWith(subject),
      );
      assert.equal(mails.length, 1, subject);
      return mails[0]!.text;
    };
    type Hour = [string, string, number];
    const shows = async (id: number, hours: Hour[], total: number) => {
      const receipt = await receiptOf(alice, id);
      assert.deepEqual(
        receipt.hours,
        hours.map(([start_time, end_time, price]) => ({ start_time, end_time, price })),
      );
      assert.equal(receipt.total, total);
    };

    // Paid before the court had rules: its hours stay at the plain rate.
    const plain = await bookIn(alice, 'en', '20:00', '22:00', 4);
    await setRules([morning, evening]);
    try {
      const cases: [string, string, string, Hour[]][] = [
        [
          'off-peak into the plain rate',
          '08:00',
          '10:00',
          [
            ['08:00', '09:00', 600],
            ['09:00', '10:00', 1000],
          ],
        ],
        [
          'the plain rate into peak',
          '18:00',
          '20:00',
          [
            ['18:00', '19:00', 1000],
            ['19:00', '20:00', 1500],
          ],
        ],
      ];
      const booked: { id: number; code: string }[] = [];
      // Each case is booked under the current rules, so the hour prices add up to the paid total
      // at the first try.
      for (const [what, start, end, hours] of cases) {
        const booking = await bookIn(alice, 'en', start, end, 4);
        booked.push(booking);
        const total = hours.reduce((sum, [, , price]) => sum + price, 0);
        await shows(booking.id, hours, total);
        const mail = await mailOf(booking.code, 'Your Kickvale receipt');
        for (const [from, to, price] of hours) {
          // The two hours cost different amounts, so the mail gives each its own line with its
          // span.
          assert.ok(mail.includes(`Price per hour (${from}–${to}): ${money.format(price)}`), what);
        }
        assert.ok(mail.includes(`Total paid: ${money.format(total)}`), `${what}\n${mail}`);
      }
      await shows(
        plain.id,
        [
          ['20:00', '21:00', 1000],
          ['21:00', '22:00', 1000],
        ],
        2000,
      );

      // Dearer peak hours after the payment: today's prices would not add up to what was
      // paid, so the paid total is spread over the hours, and the refund mail says the same.
      await setRules([morning, { ...evening, rate: 200_000 }]);
      // The second case, paid as 1000 + 1500 = 2500.
      const peak = booked[1]!;
      // Today's rules give 1000 + 2000 = 3000 and the plain rate gives 2000. Neither is 2500, so
      // each hour gets half of it.
      await shows(
        peak.id,
        [
          ['18:00', '19:00', 1250],
          ['19:00', '20:00', 1250],
        ],
        2500,
      );
      const cancel = await post(t, alice, 'bookings/cancel', {
        booking_id: String(peak.id),
        reason: 'Rain',
      });
      assert.equal(cancel.statusCode, 200, cancel.body);
      const refund = await mailOf(peak.code, 'Your Kickvale refund receipt');
      // Even shares make the hours equal, so the mail has a single price line without a span.
      assert.ok(refund.includes(`Price per hour: ${money.format(1250)}`), refund);
      assert.ok(refund.includes(`Total refunded: ${money.format(2500)}`), refund);
    } finally {
      // The court is shared, so its rules are removed even when an assertion above fails.
      await setRules(null);
    }
  });
});
