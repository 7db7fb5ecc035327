/*
 * Tests the Stripe provider by itself, with the real Stripe client talking over HTTP to a fake
 * server. Tests act through the provider and then look into the fake's intents and refunds, or
 * change an intent there and read it back. The fake is shared, so each intent that should be new
 * needs its own idempotency key.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type FakeStripe, startFakeStripe } from '../../testing/fakeStripeServer.js';
import { type PaymentProvider, refundKey } from '../provider.js';
import { stripeProvider } from './stripeProvider.js';

const SECRET = 'sk_test_fake_key';

describe('stripe provider', () => {
  let fake: FakeStripe;
  let provider: PaymentProvider;

  before(async () => {
    fake = await startFakeStripe(SECRET);
    provider = stripeProvider({
      secretKey: SECRET,
      publishableKey: 'pk_test_fake',
      endpoint: { host: '127.0.0.1', port: fake.port, protocol: 'http' },
    });
  });
  after(() => fake.close());

  it('creates card intents with metadata, and a retried create answers the same intent', async () => {
    const request = {
      amountMinor: 300_000,
      currency: 'pkr',
      metadata: { user_id: '7', court_id: '3' },
      idempotencyKey: 'hold-abc',
    };
    // Both calls send the same request and key, so Stripe's idempotency has to answer the second
    // with the first intent instead of charging twice.
    const first = await provider.createIntent(request);
    const again = await provider.createIntent(request);
    assert.equal(again.id, first.id);
    assert.match(first.clientSecret, /^pi_\w+_secret_\w+$/);
    assert.deepEqual(fake.intents.get(first.id)?.payment_method_types, ['card']);

    const state = await provider.retrieveIntent(first.id);
    assert.deepEqual(state, {
      id: first.id,
      succeeded: false,
      refunded: false,
      fullyRefunded: false,
      amountMinor: 300_000,
      currency: 'pkr',
      metadata: { user_id: '7', court_id: '3' },
    });
    fake.succeed(first.id);
    assert.equal((await provider.retrieveIntent(first.id))?.succeeded, true);
  });

  it('knows unknown intents as null and refunds at most once', async () => {
    assert.equal(await provider.retrieveIntent('pi_unknown'), null);
    const { id } = await provider.createIntent({
      amountMinor: 100,
      currency: 'pkr',
      metadata: {},
      idempotencyKey: 'hold-refund',
    });
    fake.succeed(id);
    assert.equal((await provider.retrieveIntent(id))?.refunded, false);
    await provider.refund(id, refundKey(id));
    // The repeat must neither throw nor add a refund: the list below holds one entry for this
    // intent, under the shared key.
    await provider.refund(id, refundKey(id));
    assert.equal((await provider.retrieveIntent(id))?.refunded, true);
    const made = fake.refunds.filter((refund) => refund.payment_intent === id);
    assert.deepEqual(
      made.map((refund) => refund.idempotency_key),
      [refundKey(id)],
    );
  });

  it('cancels an unpaid intent so it cannot be paid, and leaves a paid one alone', async () => {
    const create = (key: string) =>
      provider.createIntent({
        amountMinor: 100,
        currency: 'usd',
        metadata: {},
        idempotencyKey: key,
      });
    const unpaid = await create('hold-unpaid');
    assert.equal(await provider.cancelUnpaid(unpaid.id), true);
    assert.equal(fake.intents.get(unpaid.id)?.status, 'canceled');
    // Cancelling again is still true, because the answer says whether the intent is impossible to
    // pay, not whether this call changed it.
    assert.equal(await provider.cancelUnpaid(unpaid.id), true);
    const paid = await create('hold-paid');
    fake.succeed(paid.id);
    assert.equal(await provider.cancelUnpaid(paid.id), false);
    assert.equal(fake.intents.get(paid.id)?.status, 'succeeded');
  });

  it('reports a refused key as a payment service failure', async () => {
    // Same fake server, but a key other than the one it was started with. The rejection must carry
    // the provider's own error name, not a Stripe error class.
    const wrong = stripeProvider({
      secretKey: 'sk_test_wrong',
      publishableKey: 'pk',
      endpoint: { host: '127.0.0.1', port: fake.port, protocol: 'http' },
    });
    await assert.rejects(wrong.retrieveIntent('pi_x'), { name: 'PaymentServiceError' });
  });
});
