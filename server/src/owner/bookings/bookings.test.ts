/*
 * Tests searching a ground's bookings and refunding them through the owner API, against one test
 * app and one set of bookings shared by both tests in the suite. The setup books and pays for four
 * bookings on two courts of one ground, cancels one and marks another as disputed. The refund test
 * then follows a single booking from its first part refund until nothing is left, checking the
 * API's answers, the provider's total, the mails and the audit log. A separate test at the end
 * checks how refundParts splits an amount over several payments.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { addCourt, book, iso, localDay, payFor, post } from '../../testing/bookingWorld.js';
import { type ConsoleMember, consoleMember, newOrganisation } from '../../testing/console.js';
import { mailsTo } from '../../testing/outbox.js';
import { createTestApp, type TestApp, type TestUser } from '../../testing/testApp.js';
import { MORE_THAN_LEFT, NOTHING_LEFT } from './groundRefundService.js';
import { refundParts } from './refundParts.js';

interface Listed {
  id: number;
  status: string;
  disputed: boolean;
  refunded_minor: number;
}
interface Detail {
  amount_minor: number;
  refundable_minor: number;
  player: { name: string; email: string };
  refunds: Array<{ amount_minor: number; reason: string | null; by: string | null }>;
  dispute: { reason: string | null } | null;
}

describe('the owners’ bookings', () => {
  let t: TestApp;
  let owner: ConsoleMember;
  let staff: ConsoleMember;
  let otherOwner: ConsoleMember;
  let alice: TestUser;
  let bob: TestUser;
  let groundId: number;
  let courts: number[];
  // The bookings by a readable name, filled by make; the payment intent is kept so that a test can
  // look up what the provider refunded.
  const booked: Record<string, { id: number; intent: string }> = {};

  before(async () => {
    t = await createTestApp();
    const organisationId = await newOrganisation(t);
    const first = await addCourt(t.app.db, {
      opening: 8 * 60,
      closing: 22 * 60,
      ratePerHour: 2500,
    });
    const second = await addCourt(t.app.db, {
      opening: 8 * 60,
      closing: 22 * 60,
      ratePerHour: 4000,
    });
    groundId = first.groundId;
    // Moves the second court onto the first one's ground, so a single ground has two courts and
    // the court filter has something to separate.
    await t.app.db
      .updateTable('courts')
      .set({ ground_id: groundId })
      .where('id', '=', second.id)
      .execute();
    // Owner and staff belong to this organisation, so the ground has to be in it before they can
    // reach its bookings.
    await t.app.db
      .updateTable('grounds')
      .set({ organisation_id: organisationId })
      .where('id', '=', groundId)
      .execute();
    courts = [first.id, second.id];
    owner = await consoleMember(t, 'owner', organisationId);
    staff = await consoleMember(t, 'staff', organisationId);
    otherOwner = await consoleMember(t, 'owner', await newOrganisation(t, 'Elsewhere'));
    alice = await t.signUpAndVerify({ name: 'Alice Player' });
    bob = await t.signUpAndVerify({ name: 'Bob Player' });
    // Pays first and then books with that payment's intent, as a player would, and stores the
    // result under the given name.
    const make = async (
      name: string,
      user: TestUser,
      court: number,
      offset: number,
      start: string,
      end: string,
    ) => {
      // Days are counted from the test app's local day, so the bookings lie ahead whenever the
      // suite is run.
      const day = localDay(t, offset);
      const intent = await payFor(t, user, court, day, start, end);
      const res = await book(t, user, court, day, start, end, intent);
      assert.equal(res.statusCode, 200, res.body);
      booked[name] = { id: res.json<{ data: { id: number } }>().data.id, intent };
    };
    await make('alice soon', alice, first.id, 1, '10:00', '12:00');
    await make('alice later', alice, second.id, 3, '18:00', '19:00');
    await make('bob soon', bob, second.id, 1, '09:00', '10:00');
    await make('bob cancelled', bob, first.id, 2, '15:00', '16:00');
    const cancelled = await post(t, bob, 'bookings/cancel', {
      booking_id: booked['bob cancelled']!.id,
      reason: 'Rain',
    });
    assert.equal(cancelled.statusCode, 200, cancelled.body);
    // Written straight to the row, as no dispute is raised through a payment here. The disputed
    // filter looks at disputed_at; the reason is checked later in the detail.
    await t.app.db
      .updateTable('bookings')
      .set({ disputed_at: Date.now(), dispute_reason: 'fraudulent' })
      .where('id', '=', booked['alice later']!.id)
      .execute();
  });
  after(() => t.close());

  const list = (member: ConsoleMember, query: string) =>
    member.call({ method: 'GET', url: `/api/v1/owner/grounds/${groundId}/bookings${query}` });
  // Reads as the owner and insists on a 200, so a test that uses it can go straight to the
  // figures.
  const detail = async (id: number) => {
    const res = await owner.call({ method: 'GET', url: `/api/v1/owner/bookings/${id}` });
    assert.equal(res.statusCode, 200, res.body);
    return res.json<{ data: Detail }>().data;
  };
  const refund = (member: ConsoleMember, id: number, payload: object) =>
    member.call({ method: 'POST', url: `/api/v1/owner/bookings/${id}/refund`, payload });

  test('search by dates, court, status, e-mail and dispute; staff search too', async () => {
    // Translates ids back to the names used in the setup, so a failed comparison shows which
    // bookings were wrong rather than bare ids.
    const names = (ids: number[]) =>
      ids.map((id) => Object.entries(booked).find(([, b]) => b.id === id)?.[0]);
    // Each case is a label, a query string and the bookings expected, in order. On the same day
    // the later start comes first, so Alice's 10:00 is listed before Bob's 09:00.
    const cases: Array<[string, string, string[]]> = [
      [
        'everything, latest day first',
        '',
        ['alice later', 'bob cancelled', 'alice soon', 'bob soon'],
      ],
      ['one court', `?court_id=${courts[1]}`, ['alice later', 'bob soon']],
      ['from a day', `?from=${iso(localDay(t, 2))}`, ['alice later', 'bob cancelled']],
      ['up to a day', `?to=${iso(localDay(t, 1))}`, ['alice soon', 'bob soon']],
      ['cancelled', '?status=cancelled', ['bob cancelled']],
      [
        'a player’s e-mail, any case',
        `?email=${encodeURIComponent(alice.email.toUpperCase())}`,
        ['alice later', 'alice soon'],
      ],
      ['an unknown e-mail', '?email=nobody%40example.com', []],
      ['disputed', '?disputed=true', ['alice later']],
    ];
    for (const [what, query, want] of cases) {
      const res = await list(staff, query);
      assert.equal(res.statusCode, 200, `${what}: ${res.body}`);
      const got = res.json<{ data: { bookings: Listed[] } }>().data.bookings;
      assert.deepEqual(names(got.map((b) => b.id)), want, what);
    }
    // One bad value for each of four filters. 2027-02-30 has the right shape but is no real day,
    // so a check of the format alone would let it through.
    for (const query of ['?from=2027-02-30', '?status=lost', '?email=not-an-address', '?page=0']) {
      assert.equal((await list(owner, query)).statusCode, 422, query);
    }
    // An owner of another organisation gets 404 and not 403, so the answer doesn't tell them that
    // the ground exists.
    assert.equal((await list(otherOwner, '')).statusCode, 404);
    const disputed = await detail(booked['alice later']!.id);
    assert.equal(disputed.dispute?.reason, 'fraudulent');
    assert.equal(disputed.player.name, 'Alice Player');
  });

  test('a part refund, then the rest: each once, whatever is clicked twice; the player is mailed', async () => {
    const { id, intent } = booked['alice soon']!;
    // Has to come before the first refund, because the mail is composed inside the refund's
    // transaction in the language the receipt row gives.
    await t.app.db
      .updateTable('users')
      .set({ language: 'fr' })
      .where('id', '=', alice.user.id)
      .execute();
    // The booking is two hours at 2500, which is 500,000 in minor units, so this part leaves
    // 350,000.
    const part = {
      amount_minor: 150_000,
      reason: 'Floodlights failed for half an hour',
      key: 'refund-key-0001',
    };
    // These three refusals carry the same key as the real click below, so they also show that a
    // refused request doesn't use its key up.
    assert.equal((await refund(staff, id, part)).statusCode, 403, 'staff may not refund');
    assert.equal((await refund(otherOwner, id, part)).statusCode, 404);
    const missing = await refund(owner, id, { ...part, reason: ' ' });
    assert.equal(missing.statusCode, 422);

    // The same click sent twice at once, and again later: one refund.
    const [one, two] = await Promise.all([refund(owner, id, part), refund(owner, id, part)]);
    // Both answer 200: the one that gets the booking's row second finds the key already there and
    // returns the booking as it stands.
    assert.equal(one.statusCode, 200, one.body);
    assert.equal(two.statusCode, 200, two.body);
    assert.equal((await refund(owner, id, part)).statusCode, 200);
    // The provider's refund is made by a queued job, so its total can be checked only after the
    // queue has run dry.
    await t.app.jobs.drained();
    let seen = await detail(id);
    assert.equal(seen.amount_minor, 500_000);
    assert.equal(seen.refundable_minor, 350_000);
    // Three accepted requests with one key leave a single refund row, with the owner's name on it.
    assert.deepEqual(
      seen.refunds.map((r) => [r.amount_minor, r.reason, r.by]),
      [[150_000, part.reason, owner.player.user.name]],
    );
    assert.equal(await refundedAtProvider(intent), 150_000);

    // One minor unit above the 350,000 left, under a new key, since a used key would be answered
    // before the amount is looked at.
    const tooMuch = await refund(owner, id, {
      ...part,
      key: 'refund-key-0002',
      amount_minor: 350_001,
    });
    assert.equal(tooMuch.statusCode, 422);
    assert.deepEqual(tooMuch.json<{ errors: Record<string, string[]> }>().errors.amount_minor, [
      MORE_THAN_LEFT,
    ]);

    // Without amount_minor the refund takes all that is left, here 350,000, which brings the
    // provider's total to 500,000.
    const rest = await refund(owner, id, { reason: 'Match abandoned', key: 'refund-key-0003' });
    assert.equal(rest.statusCode, 200, rest.body);
    await t.app.jobs.drained();
    seen = await detail(id);
    assert.equal(seen.refundable_minor, 0);
    assert.equal(await refundedAtProvider(intent), 500_000);
    const none = await refund(owner, id, { reason: 'Again', key: 'refund-key-0004' });
    assert.equal(none.statusCode, 409);
    assert.equal(none.json<{ message: string }>().message, NOTHING_LEFT);
    // Refused because the booking is no longer confirmed, which is checked before any amounts are
    // read.
    const cancelled = await refund(owner, booked['bob cancelled']!.id, {
      reason: 'x',
      key: 'refund-key-0005',
    });
    assert.equal(cancelled.statusCode, 409, 'a cancelled booking has had it all back');

    // Picks out refund mails by words of the French subject, so a mail in another language would
    // not be counted.
    const mails = (await mailsTo(t.outboxDir, alice.email)).filter((m) =>
      /remboursement de/.test(m.raw),
    );
    assert.equal(mails.length, 2, 'one mail per refund, in the player’s language');
    assert.ok(mails.some((m) => m.raw.includes('Floodlights failed')));

    const listed = (await list(owner, `?email=${encodeURIComponent(alice.email)}`)).json<{
      data: { bookings: Listed[] };
    }>().data.bookings;
    assert.equal(listed.find((b) => b.id === id)?.refunded_minor, 500_000);
    const audit = await owner.call({ method: 'GET', url: '/api/v1/owner/audit?entity=booking' });
    const actions = audit.json<{
      data: { entries: Array<{ entity_id: number; action: string }> };
    }>().data.entries;
    // Two lines, for the part and the rest: neither the repeated clicks nor the refused requests
    // wrote one.
    assert.equal(actions.filter((e) => e.entity_id === id && e.action === 'refund').length, 2);
  });

  // Adds up what was refunded on one payment intent, independently of the ground_refunds rows the
  // API reports from.
  async function refundedAtProvider(intent: string): Promise<number> {
    const row = await t.app.db
      .selectFrom('local_refunds')
      .select((eb) => eb.fn.sum<number | string | null>('amount_minor').as('total'))
      .where('intent_id', '=', intent)
      .executeTakeFirst();
    // A sum over no rows is null, which counts as 0, and Number also covers a driver that returns
    // sums as strings.
    return Number(row?.total ?? 0);
  }
});

test('a refund comes from the first payment, then a move’s differences', () => {
  const payments = [
    { intentId: 'pi_first', leftMinor: 3_000 },
    { intentId: 'pi_move', leftMinor: 1_000 },
  ];
  // With 3,000 and 1,000 left, 3,500 empties the first payment and takes 500 from the second,
  // while 2,000 yields no empty second part. 4,001 is more than the 4,000 in all, and 0 is no
  // refund, so both give null.
  const cases: Array<[number, ReturnType<typeof refundParts>]> = [
    [2_000, [{ intentId: 'pi_first', amountMinor: 2_000 }]],
    [
      3_500,
      [
        { intentId: 'pi_first', amountMinor: 3_000 },
        { intentId: 'pi_move', amountMinor: 500 },
      ],
    ],
    [
      4_000,
      [
        { intentId: 'pi_first', amountMinor: 3_000 },
        { intentId: 'pi_move', amountMinor: 1_000 },
      ],
    ],
    [4_001, null],
    [0, null],
  ];
  for (const [amount, want] of cases)
    assert.deepEqual(refundParts(payments, amount), want, String(amount));
});
