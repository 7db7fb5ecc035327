import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Mail } from '../mail/mailer.js';
import { createBookingWorld, dmy, localDay, payFor } from '../testing/bookingWorld.js';
import { newOrganisation } from '../testing/console.js';
import type { TestApp, TestUser } from '../testing/testApp.js';

describe('receipts', () => {
  let t: TestApp;
  let alice: TestUser;
  let bob: TestUser;
  let courtId: number;
  let dir: string;
  const sent: Mail[] = [];

  before(async () => {
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-receipts-'));
    let n = 0;
    // Every mail is kept as sent, and written where the sign-up codes are looked for.
    const mailer = {
      send: async (mail: Mail) => {
        sent.push(mail);
        n += 1;
        const name = `${String(Date.now()).padStart(15, '0')}-${String(n).padStart(6, '0')}.eml`;
        await fs.writeFile(path.join(dir, name), `To: ${mail.to}\n\n${mail.text}`);
      },
    };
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
    await t.app.db
      .updateTable('grounds')
      .set({ organisation_id: organisation })
      .where('id', '=', court.ground_id)
      .execute();
  });
  after(async () => {
    await t.close();
    await fs.rm(dir, { recursive: true, force: true });
  });

  async function bookIn(user: TestUser, language: string, start: string, end: string) {
    const day = localDay(t, 3);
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
      assert.ok(paid.text.includes(part), `${part}\n${paid.text}`);
    }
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
    await bookIn(bob, 'ar', '10:00', '11:00');
    const [receipt] = await receiptsTo(bob);
    assert.ok(receipt);
    assert.match(receipt.subject, /^إيصال Kickvale/);
    assert.match(receipt.html ?? '', /<html lang="ar" dir="rtl">/);
    assert.ok(!receipt.html?.includes('<b>Bob</b>'));
    assert.ok(receipt.html?.includes('&#60;b&#62;Bob&#60;/b&#62;'));
  });
});
