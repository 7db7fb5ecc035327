/*
 * Sends fifty paid requests for one court hour at the same moment and checks that one becomes a
 * booking and the others are refunded. The intents are created and confirmed directly at the local
 * provider, then booked through the API. The final counts rely on a database of its own, with no
 * other bookings or refunds in it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { localProvider } from '../payments/local/localProvider.js';
import { addCourt, book, iso, localDay } from '../testing/bookingWorld.js';
import { createTestApp, type TestApp, type TestUser } from '../testing/testApp.js';
import { LOST_RACE, PAYMENT_REFUNDED } from './bookingService.js';
import { toMetadata } from './intentMetadata.js';

describe('racing bookings of the same hour', () => {
  let t: TestApp;
  let players: TestUser[];
  let courtId: number;

  before(async () => {
    t = await createTestApp();
    players = [];
    for (let i = 0; i < 5; i += 1) players.push(await t.signUpAndVerify());
    courtId = (await addCourt(t.app.db, { opening: 9 * 60, closing: 22 * 60, ratePerHour: 2000 }))
      .id;
  });
  after(() => t.close());

  it('end in one booking and a refund for every other paid intent', async () => {
    const day = localDay(t, 1);
    // Intents made straight through the provider: at the API the hold already stops a second one.
    const provider = localProvider(t.app.db, t.app.clock);
    // Fifty attempts over five players give each player ten, so players also race against
    // themselves. The index keeps the idempotency keys distinct.
    const attempts = await Promise.all(
      Array.from({ length: 50 }, async (_, i) => {
        const player = players[i % players.length]!;
        const intent = await provider.createIntent({
          amountMinor: 2000 * 100,
          currency: 'pkr',
          metadata: toMetadata({
            userId: player.user.id,
            courtId,
            date: iso(day),
            range: { start: 19 * 60, end: 20 * 60 },
          }),
          idempotencyKey: `race-${i}`,
        });
        // Paid before the race starts, so an attempt can lose only because the hour is taken.
        await provider.confirm(intent.clientSecret, '4242424242424242', player.user.id);
        return { player, intentId: intent.id };
      }),
    );

    const answers = await Promise.all(
      attempts.map(({ player, intentId }) =>
        book(t, player, courtId, day, '19:00', '20:00', intentId),
      ),
    );
    const statuses = answers.map((res) => res.statusCode);
    // 50 attempts split into 1 booking and 49 conflicts; a status such as 500 would break the
    // second count.
    assert.equal(statuses.filter((status) => status === 200).length, 1);
    assert.equal(statuses.filter((status) => status === 409).length, 49);
    for (const res of answers.filter((answer) => answer.statusCode === 409)) {
      assert.equal(res.json<{ message: string }>().message, LOST_RACE);
    }

    const bookings = await t.app.db.selectFrom('bookings').select('payment_intent_id').execute();
    assert.equal(bookings.length, 1);
    const refunded = await t.app.db
      .selectFrom('local_payment_intents')
      .select('id')
      .where('refunded_at', 'is not', null)
      .execute();
    assert.equal(refunded.length, 49);
    // The count alone could hide a refund given to the winner, so its payment is checked by id.
    assert.ok(!refunded.some((row) => row.id === bookings[0]!.payment_intent_id));

    // A refunded intent cannot book the hour later, even once it is free again.
    const loser = attempts.find((attempt) => attempt.intentId === refunded[0]!.id)!;
    // The hour is still booked here, so the message matters: it must name the refund and not the
    // lost race.
    const retry = await book(t, loser.player, courtId, day, '19:00', '20:00', loser.intentId);
    assert.equal(retry.statusCode, 409);
    assert.equal(retry.json<{ message: string }>().message, PAYMENT_REFUNDED);
  });
});
