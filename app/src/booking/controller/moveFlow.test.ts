/**
 * @jest-environment ./src/services/api/testing/platformFetchEnvironment.js
 */
// Moving a booking: a dearer run pays its difference through the sheet, then moves with it.
import { type PaymentSheet, PaymentSheetError } from '@/booking/payments/paymentSheets';
import { backToFirst } from '@/framework/navigation';
import { resetRegistry } from '@/framework/registry';
import { drainSnackbarTexts } from '@/framework/testing/snackbars';
import { applyLocale } from '@/localization/locale';
import { ApiClient } from '@/services/api/ApiClient';
import { installNodeFetch } from '@/services/api/testing/installNodeFetch';
import { type Reply, TestServer } from '@/services/api/testing/testServer';

import { BookingRepo } from '../repo/BookingRepo';
import { BookingController } from './BookingController';

// Spreads the real module first, so only backToFirst is replaced and the rest of navigation works
// as usual. The cases read its call count as the sign that a move was completed.
jest.mock('@/framework/navigation', () => ({
  ...jest.requireActual('@/framework/navigation'),
  backToFirst: jest.fn(),
}));
installNodeFetch();
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = new TestServer();
beforeAll(async () => {
  applyLocale({ languageCode: 'en', countryCode: 'US' });
  await server.start();
});
afterAll(() => server.stop());
// State left by one case would leak into the next. mockClear forgets the recorded calls but keeps
// the mock; without it the second case that moves would count two calls where it expects one.
afterEach(() => {
  server.reset();
  resetRegistry();
  jest.mocked(backToFirst).mockClear();
  drainSnackbarTexts();
});

const moved: Reply = { status: 200, json: { data: { id: 5 } } };
const due: Reply = { status: 402, json: { message: 'This move costs more.' } };
const taken: Reply = { status: 409, json: { message: 'These hours were booked meanwhile.' } };

/**
 * Scripts the server, starts one move and returns before it ends. `sent` and `presented` are live
 * arrays that fill while the move runs, so read them only after awaiting `done`.
 */
function run(moves: Reply[], sheetPays = true) {
  const sent: unknown[] = [];
  server.on('/api/v1/mobile-config', {
    status: 200,
    json: { data: { stripe: { publishable_key: 'pk' }, payments: { provider: 'local' } } },
  });
  server.on('/api/v1/bookings/upcoming', { status: 200, json: { data: [] } });
  server.on('/api/v1/bookings/completed', { status: 200, json: { data: [] } });
  server.on('/api/v1/bookings/reschedule/payment-intent', {
    status: 200,
    json: { data: { client_secret: 'pi_9_secret', payment_intent_id: 'pi_9' } },
  });
  // The body is pushed before the reply is picked, so the first request gets moves[0] and the
  // second moves[1]. A request beyond the script gets the 409 reply.
  server.on('/api/v1/bookings/reschedule', (request) => {
    sent.push(request.json);
    return moves[sent.length - 1] ?? taken;
  });
  const presented: string[] = [];
  const sheet: PaymentSheet = {
    configure: async () => {},
    // Records the secret when the sheet is set up, so a payment that is cancelled afterwards still
    // counts as one intent.
    initPaymentSheet: async (setup) => {
      presented.push(setup.paymentIntentClientSecret);
    },
    presentPaymentSheet: async () => {
      if (!sheetPays) throw new PaymentSheetError('Canceled', 'cancelled');
    },
  };
  const controller = new BookingController({
    repo: new BookingRepo(new ApiClient({ baseUrl: server.baseUrl })),
    sheetFor: () => sheet,
  });
  // Months count from zero: (2027, 0, 4) is 4 January 2027 and must reach the server as
  // 2027-01-04, with hour 18 and minute 0 as 18:00.
  const done = controller.moveBooking(5, '3', new Date(2027, 0, 4), {
    start: { hour: 18, minute: 0 },
    end: { hour: 20, minute: 0 },
  });
  return { done, sent, presented };
}

describe('moving a booking', () => {
  const cases: [string, Reply[], boolean, { intents: number; moved: boolean }][] = [
    ['a cheaper or equal run moves at once', [moved], true, { intents: 0, moved: true }],
    [
      'a dearer run pays, then moves with the paid intent',
      [due, moved],
      true,
      { intents: 1, moved: true },
    ],
    ['a dearer run whose payment is cancelled stays', [due], false, { intents: 1, moved: false }],
    [
      'hours taken meanwhile are said and nothing moves',
      [taken],
      true,
      { intents: 0, moved: false },
    ],
  ];
  it.each(cases)('%s', async (_name, moves, pays, expected) => {
    const { done, sent, presented } = run(moves, pays);
    await done;
    expect(presented).toHaveLength(expected.intents);
    // The first request must hold exactly these fields, so it goes out without a payment intent
    // even when the run turns out dearer.
    expect(sent[0]).toEqual({
      booking_id: '5',
      court_id: '3',
      date: '2027-01-04',
      start_time: '18:00',
      end_time: '20:00',
    });
    // After the 402 and a paid sheet, the second request must carry the id from the payment-intent
    // reply.
    if (expected.intents > 0 && expected.moved) {
      expect(sent[1]).toMatchObject({ payment_intent_id: 'pi_9' });
    }
    expect(jest.mocked(backToFirst).mock.calls.length).toBe(expected.moved ? 1 : 0);
    const told = drainSnackbarTexts().flat().join(' | ');
    if (expected.moved) expect(told).toContain('Your booking has moved.');
    // Compares by reference with the shared reply constant, which picks out the case that starts
    // with the 409.
    if (moves[0] === taken) expect(told).toContain('These hours were booked meanwhile.');
  });
});
