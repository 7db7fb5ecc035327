/**
 * @jest-environment ./src/services/api/testing/platformFetchEnvironment.js
 */
import { waitFor } from '@testing-library/react-native';

import { type PaymentSheet, PaymentSheetError } from '@/booking/payments/paymentSheets';
import { FootballLoadingOverlay } from '@/framework/feedback/FootballLoadingOverlay';
import { backToFirst } from '@/framework/navigation';
import { resetRegistry } from '@/framework/registry';
import { drainSnackbarTexts } from '@/framework/testing/snackbars';
import { t } from '@/localization/i18n';
import { applyLocale } from '@/localization/locale';
import { formatMoney } from '@/localization/money';
import type { Result } from '@/platform/http/problem';
import { ApiClient } from '@/services/api/ApiClient';
import { installNodeFetch } from '@/services/api/testing/installNodeFetch';
import { type Reply, TestServer } from '@/services/api/testing/testServer';

import { BookingRepo, type SlotAnswer } from '../repo/BookingRepo';
import { refundLine } from '../views/cancellationRefund';
import { BookingController } from './BookingController';

// Jest lifts this call above the imports, so the controller receives the mocked backToFirst. The
// rest of the navigation module stays real, and going home becomes a call the tests can count.
jest.mock('@/framework/navigation', () => ({
  ...jest.requireActual('@/framework/navigation'),
  backToFirst: jest.fn(),
}));

installNodeFetch();
// The controllers' debug log line for unexpected errors.
jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * One server serves the whole run. Controllers are built inside the tests, so they read its
 * baseUrl only after beforeAll has started it.
 */
const server = new TestServer();
beforeAll(async () => {
  // The expected snackbars are English sentences, so the language is fixed before a controller
  // translates anything.
  applyLocale({ languageCode: 'en', countryCode: 'US' });
  await server.start();
});
afterAll(() => server.stop());
// The mock's call count and unread snackbars would otherwise carry over. The test that confirms
// twice with no key, for example, leaves its payment errors undrained, and they could fail the
// next test's exact comparison.
afterEach(() => {
  resetRegistry();
  jest.mocked(backToFirst).mockClear();
  drainSnackbarTexts();
});

/**
 * The smallest configuration that lets a payment start: _loadStripeConfiguration needs a non-empty
 * key before it configures a sheet. The cut-off of 2 is what the first test later reads from the
 * controller.
 */
const config: Reply = {
  status: 200,
  json: {
    data: {
      stripe: { publishable_key: 'pk_test_1' },
      payments: { provider: 'local' },
      booking: { cancellation_cutoff_hours: 2 },
    },
  },
};
/**
 * Both values must be text. _pay stops without a client_secret and throws a TypeError when either
 * value has another type, so no sheet opens in those cases.
 */
const intent: Reply = {
  status: 200,
  json: { data: { client_secret: 'pi_1_secret_x', payment_intent_id: 'pi_1' } },
};
const booked: Reply = { status: 200, json: { data: { id: 9 } } };
const emptyList: Reply = { status: 200, json: { data: [] } };

interface FakeSheet extends PaymentSheet {
  calls: string[];
}

/**
 * Stands in for the provider's sheet and records its calls in one list, so their order can be
 * checked. The `present` argument plays the player: resolving means paid, rejecting means
 * cancelled or declined, and a pending promise keeps the sheet open.
 */
function fakeSheet(present: () => Promise<void> = async () => {}): FakeSheet {
  const calls: string[] = [];
  return {
    calls,
    async configure(key) {
      calls.push(`configure ${key}`);
    },
    async initPaymentSheet(setup) {
      // Only the secret and the merchant name are recorded, so the summary passed to the sheet is
      // not checked by these tests.
      calls.push(`init ${setup.paymentIntentClientSecret} ${setup.merchantDisplayName}`);
    },
    async presentPaymentSheet() {
      // Recorded before the wait, so a test can see that the sheet has opened while the payment is
      // still undecided.
      calls.push('present');
      await present();
    },
  };
}

/**
 * Uses the real repository and client against the test server; only the payment sheet is fake. The
 * same sheet is returned for whichever provider the configuration names.
 */
function controllerWith(sheet: PaymentSheet, retryDelays: number[] = []) {
  const repo = new BookingRepo(new ApiClient({ baseUrl: server.baseUrl }), {
    bookingRetryDelaysMs: retryDelays,
    sleep: async () => {},
  });
  return new BookingController({ repo, sheetFor: () => sheet });
}

/**
 * Sets the server up afresh. The two lists get an empty answer by default because a booking or a
 * cancellation reloads them in the background. The test's own routes are registered last, with
 * paths relative to /api/v1/.
 */
function answer(routes: Record<string, Reply>) {
  server.reset();
  server.on('/api/v1/bookings/upcoming', emptyList);
  server.on('/api/v1/bookings/completed', emptyList);
  for (const [path, reply] of Object.entries(routes)) server.on(`/api/v1/${path}`, reply);
}

/**
 * The URL must match exactly, so a request with a query string is not found here. The length of
 * the result also serves as the number of requests made to that path.
 */
const bodiesOf = (path: string) =>
  server.requests.filter((r) => r.url === `/api/v1/${path}`).map((r) => r.json);

/**
 * Months count from 0, so 2 is March. The time of 15:30 must leave no trace in the requests, which
 * carry the day and the chosen hours.
 */
const MARCH_5 = new Date(2025, 2, 5, 15, 30);
const pay = (controller: BookingController) =>
  controller.processPaymentAndBooking('12', MARCH_5, {
    start: { hour: 11, minute: 0 },
    end: { hour: 14, minute: 0 },
  });

describe('paying and booking', () => {
  it('pays, books with the converted times and both date forms, reloads and goes home', async () => {
    answer({ 'mobile-config': config, 'payments/payment-intent': intent, 'new-booking': booked });
    const sheet = fakeSheet();
    const controller = controllerWith(sheet);
    await pay(controller);

    // The two endpoints take the same day in different forms: 2025-03-05 for the intent here,
    // 05-Mar-2025 for the booking below.
    expect(bodiesOf('payments/payment-intent')).toEqual([
      { court_id: '12', date: '2025-03-05', start_time: '11:00', end_time: '14:00' },
    ]);
    expect(bodiesOf('new-booking')).toEqual([
      {
        court_id: '12',
        date: '05-Mar-2025',
        start_time: '11:00',
        end_time: '14:00',
        payment_intent_id: 'pi_1',
      },
    ]);
    // Nothing calls onInit here, so the key is loaded by the confirm itself, through
    // ensureStripeConfigured. That is why configure comes first in the list.
    expect(sheet.calls).toEqual(['configure pk_test_1', 'init pi_1_secret_x Kickvale', 'present']);
    expect(drainSnackbarTexts()).toEqual([['Success', 'Booking confirmed successfully!']]);
    expect(backToFirst).toHaveBeenCalledTimes(1);
    // _createBooking starts this reload without awaiting it, so the request may arrive after pay
    // has returned.
    await waitFor(() => expect(bodiesOf('bookings/upcoming')).toHaveLength(1));
    // _presentSheet shows the overlay again once the sheet closes; the finally block of
    // processPaymentAndBooking must take it down.
    expect(FootballLoadingOverlay.isShowing).toBe(false);
    expect(controller.cancellationCutoffHours).toBe(2);
  });

  const initFail = ['Error', 'Failed to initialize payment'];
  const cancelled = ['Payment Cancelled', 'Payment flow was cancelled or failed.'];
  // Each row gives a name, the server's routes, what the sheet does when presented (undefined
  // means it succeeds) and the exact snackbars expected. An empty list means that nothing is
  // shown.
  it.each<[string, Record<string, Reply>, (() => Promise<void>) | undefined, string[][]]>([
    [
      'no key in mobile-config',
      { 'mobile-config': { status: 200, json: { data: {} } } },
      undefined,
      [initFail],
    ],
    [
      'an empty key',
      { 'mobile-config': { status: 200, json: { data: { stripe: { publishable_key: '' } } } } },
      undefined,
      [initFail],
    ],
    [
      'an intent without client_secret',
      { 'mobile-config': config, 'payments/payment-intent': { status: 200, json: { data: {} } } },
      undefined,
      [initFail],
    ],
    [
      'a cancelled sheet',
      { 'mobile-config': config, 'payments/payment-intent': intent },
      () => Promise.reject(new PaymentSheetError('Canceled', 'cancelled')),
      [cancelled],
    ],
    [
      'a declined card',
      { 'mobile-config': config, 'payments/payment-intent': intent },
      () => Promise.reject(new PaymentSheetError('Failed', 'Your card was declined.')),
      [cancelled],
    ],
    [
      'a client secret that is no text',
      {
        'mobile-config': config,
        'payments/payment-intent': { status: 200, json: { data: { client_secret: 7 } } },
      },
      undefined,
      [
        [
          'Error',
          'Something went wrong: The payment intent must carry text client_secret and payment_intent_id',
        ],
      ],
    ],
    [
      'a booking answer whose data is null',
      {
        'mobile-config': config,
        'payments/payment-intent': intent,
        'new-booking': { status: 200, json: { data: null } },
      },
      undefined,
      [],
    ],
    [
      'a booking the server refuses',
      {
        'mobile-config': config,
        'payments/payment-intent': intent,
        'new-booking': { status: 409, json: { message: 'That time is already booked.' } },
      },
      undefined,
      [['Error', 'That time is already booked.']],
    ],
  ])('%s: tells the user and books nothing more', async (_, routes, present, shown) => {
    answer(routes);
    await pay(controllerWith(fakeSheet(present)));
    expect(drainSnackbarTexts()).toEqual(shown);
    expect(backToFirst).not.toHaveBeenCalled();
    // Rows that route new-booking do get as far as asking for it. In the others the flow must end
    // earlier, so no booking request may have been sent.
    if (!routes['new-booking']) expect(bodiesOf('new-booking')).toEqual([]);
  });

  // A failed load leaves isStripeReady false, so ensureStripeConfigured asks again instead of
  // remembering the failure. Two confirms therefore make two requests.
  it('tries the key again on the next confirm after a failed load', async () => {
    answer({ 'mobile-config': { status: 200, json: { data: {} } } });
    const controller = controllerWith(fakeSheet());
    await pay(controller);
    await pay(controller);
    expect(bodiesOf('mobile-config')).toHaveLength(2);
  });

  it('runs one flow at a time: a second confirm while paying sends no second intent', async () => {
    answer({ 'mobile-config': config, 'payments/payment-intent': intent, 'new-booking': booked });
    let release = () => {};
    // The promise callback runs at once, so `release` is already the real resolver when the test
    // calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const sheet = fakeSheet(() => held);
    const controller = controllerWith(sheet);
    const first = pay(controller);
    await waitFor(() => expect(sheet.calls).toContain('present'));
    expect(controller.isPaying).toBe(true);
    // This returns 'stopped' immediately because isPaying is true. Were it to wait for the first
    // flow, the test would hang, since that flow is released only on the next line.
    await pay(controller);
    release();
    await first;
    expect(bodiesOf('payments/payment-intent')).toHaveLength(1);
    expect(bodiesOf('new-booking')).toHaveLength(1);
    expect(controller.isPaying).toBe(false);
    // Once the flow has ended, confirm works again.
    await pay(controller);
    // The held promise is already resolved, so this sheet finishes at once. The count goes from 1
    // to 2 because the finally block cleared isPaying.
    expect(bodiesOf('payments/payment-intent')).toHaveLength(2);
  });
});

describe('booking after the payment went through', () => {
  it('retries a booking request that met no server, and books once it answers', async () => {
    answer({ 'mobile-config': config, 'payments/payment-intent': intent });
    let attempts = 0;
    // The reply is chosen per request: attempts 1 and 2 hang and attempt 3 is answered. Three
    // delays would allow a fourth request, so a count of 3 also shows that retrying stops on
    // success.
    server.on('/api/v1/new-booking', () => {
      attempts += 1;
      return attempts < 3 ? 'hang' : booked;
    });
    const repo = new BookingRepo(new ApiClient({ baseUrl: server.baseUrl, timeoutMs: 1000 }), {
      bookingRetryDelaysMs: [1, 1, 1],
    });
    const controller = new BookingController({ repo, sheetFor: () => fakeSheet() });
    await pay(controller);
    expect(attempts).toBe(3);
    expect(drainSnackbarTexts()).toEqual([['Success', 'Booking confirmed successfully!']]);
  });

  it('gives up after the retries with the contact-support message', async () => {
    answer({ 'mobile-config': config, 'payments/payment-intent': intent, 'new-booking': 'hang' });
    const repo = new BookingRepo(new ApiClient({ baseUrl: server.baseUrl, timeoutMs: 1000 }), {
      bookingRetryDelaysMs: [1, 1],
    });
    await pay(new BookingController({ repo, sheetFor: () => fakeSheet() }));
    // One first request plus one retry for each of the two delays makes 3.
    expect(bodiesOf('new-booking')).toHaveLength(3);
    // The player has already paid at this point, so the message says so and points to support.
    expect(drainSnackbarTexts()).toEqual([
      ['Error', 'Payment successful but booking failed. Please contact support.'],
    ]);
  });
});

describe('slots and lists', () => {
  // Builds a slot as the server sends it. The end is a filler, as no assertion here reads it.
  const slot = (start: string, available: boolean) => ({
    start_time: start,
    end_time: 'x',
    available,
  });

  it('replaces the slots with each answer, and keeps the last model when one fails', async () => {
    answer({});
    const controller = controllerWith(fakeSheet());
    server.on('/api/v1/booking/available-slots', {
      status: 200,
      json: { date: '2025-03-05', slots: [slot('09:00 AM', true), slot('10:00 AM', false)] },
    });
    await controller.getSlots(new Date(2025, 2, 5), '12');
    expect(controller.timeSlots).toHaveLength(2);
    // The same object, not a copy: timeSlots is observed shallowly and slotModel by reference, so
    // MobX leaves the slots themselves unwrapped.
    expect(controller.timeSlots[0]).toBe(controller.slotModel?.slots?.[0]);
    expect(server.requests.at(-1)?.url).toBe(
      '/api/v1/booking/available-slots?date=2025-03-05&court_id=12',
    );

    const kept = controller.slotModel;
    // A number as start_time makes the model's parsing fail. The controller assigns slotModel only
    // after parsing, so the catch branch empties the grid while the earlier model stays.
    server.on('/api/v1/booking/available-slots', {
      status: 200,
      json: { slots: [{ start_time: 9 }] },
    });
    await controller.getSlots(new Date(2025, 2, 6), '12');
    expect(controller.timeSlots).toEqual([]);
    expect(controller.slotModel).toBe(kept);

    server.on('/api/v1/booking/available-slots', { status: 200, json: { date: '2025-03-07' } });
    await controller.getSlots(new Date(2025, 2, 7), '12');
    expect(controller.timeSlots).toEqual([]);
    expect(controller.slotModel?.date).toBe('2025-03-07');
  });

  it.each<[string, Reply, string[][]]>([
    ['201', { status: 201, json: { slots: [] } }, []],
    [
      '422 with a text message',
      { status: 422, json: { message: 'Court not open.' } },
      [['Error', 'Court not open.']],
    ],
    [
      '422 with an object message',
      { status: 422, json: { message: { a: 1 } } },
      [['Error', 'Something went wrong!']],
    ],
  ])('a slot answer of %s shows its message and no slots', async (_, reply, shown) => {
    answer({ 'booking/available-slots': reply });
    const controller = controllerWith(fakeSheet());
    await controller.getSlots(new Date(2025, 2, 5), '12');
    expect(controller.timeSlots).toEqual([]);
    expect(drainSnackbarTexts()).toEqual(shown);
  });

  it("drops an earlier day's late answer: the grid shows the day last asked for", async () => {
    answer({});
    // Holds the resolvers in the order of the calls, so the test decides which day is answered
    // first.
    const waiting: ((value: Result<SlotAnswer>) => void)[] = [];
    class SlowRepo extends BookingRepo {
      override getAvailableSlots(): Promise<Result<SlotAnswer>> {
        return new Promise((resolve) => waiting.push(resolve));
      }
    }
    const controller = new BookingController({
      repo: new SlowRepo(new ApiClient({ baseUrl: server.baseUrl })),
    });
    const dayOf = (start: string): Result<SlotAnswer> => ({
      ok: true,
      value: { kind: 'slots', body: { slots: [slot(start, true)] } },
    });
    // Each call runs as far as the repository request before it yields, so both resolvers are
    // waiting by the time the next line has run.
    const monday = controller.getSlots(new Date(2025, 2, 3), '12');
    const tuesday = controller.getSlots(new Date(2025, 2, 4), '12');
    waiting[1]?.(dayOf('10:00 AM'));
    await tuesday;
    // Monday was request 1 and the counter now stands at 2, so this answer is dropped and the
    // 10:00 AM slot stays.
    waiting[0]?.(dayOf('09:00 AM'));
    await monday;
    expect(controller.timeSlots.map((s) => s.startTime)).toEqual(['10:00 AM']);
    expect(controller.slotsState).toBe('ready');
  });

  // The status is 422, as for the refusals above that do show a message; here the answer also
  // carries an error for the date field.
  it('takes a refused past day as the ground being a day ahead, without a message', async () => {
    answer({
      'booking/available-slots': {
        status: 422,
        json: { message: 'The date must be today or later.', errors: { date: ['past'] } },
      },
    });
    const controller = controllerWith(fakeSheet());
    await controller.getSlots(new Date(2025, 2, 5), '12');
    expect(controller.pastDay).toBe('2025-03-05');
    expect(drainSnackbarTexts()).toEqual([]);
  });

  it('fills the lists, and empties one whose answer does not read', async () => {
    answer({});
    const controller = controllerWith(fakeSheet());
    server.on('/api/v1/bookings/upcoming', { status: 200, json: { data: [{ id: 1 }, { id: 2 }] } });
    await controller.getUpcomingBookings();
    expect(controller.upcomingBookings.map((b) => b.id)).toEqual([1, 2]);
    // One entry that is not an object spoils the whole list: the readable booking with id 1 is not
    // kept either.
    server.on('/api/v1/bookings/upcoming', { status: 200, json: { data: [{ id: 1 }, 'two'] } });
    await controller.getUpcomingBookings();
    expect(controller.upcomingBookings).toEqual([]);
    server.on('/api/v1/bookings/completed', { status: 500, json: {} });
    await controller.getCompletedBookings();
    expect(controller.completedBookings).toEqual([]);
  });
});

describe('cancelling', () => {
  it('sends the id and reason, reloads both lists and says so', async () => {
    answer({ 'bookings/cancel': { status: 200, json: { message: 'ok', data: { id: 4 } } } });
    const controller = controllerWith(fakeSheet());
    expect(await controller.cancelBooking(4, 'Weather conditions')).toBe(true);
    // The id goes in as the number 4 and is sent as text.
    expect(bodiesOf('bookings/cancel')).toEqual([
      { booking_id: '4', reason: 'Weather conditions' },
    ]);
    expect(drainSnackbarTexts()).toEqual([
      ['Booking Cancelled', 'Your booking has been cancelled successfully'],
    ]);
    await waitFor(() => {
      expect(bodiesOf('bookings/upcoming')).toHaveLength(1);
      expect(bodiesOf('bookings/completed')).toHaveLength(1);
    });
  });

  it.each<[string, Reply, string | undefined]>([
    [
      'before the cut-off',
      { status: 200, json: { data: { cancellable: true, refund_amount: 3000, currency: 'PKR' } } },
      'PKR\u00a03,000 will be refunded in full to the card you paid with.',
    ],
    [
      'nothing was paid',
      { status: 200, json: { data: { cancellable: true, refund_amount: 0, currency: 'PKR' } } },
      'Nothing was paid for this booking, so nothing will be refunded.',
    ],
    [
      'past the cut-off',
      { status: 200, json: { data: { cancellable: false, refund_amount: 0, currency: 'PKR' } } },
      'This booking can no longer be cancelled, so nothing would be refunded.',
    ],
    ['the server failing: no guess', { status: 500, json: {} }, undefined],
  ])('says what comes back as the server has it: %s', async (_case, reply, said) => {
    answer({ 'bookings/preview-cancellation': reply });
    const controller = controllerWith(fakeSheet());
    const preview = await controller.cancellationPreview(4);
    expect(refundLine(preview, t, (amount, currency) => formatMoney(amount, currency, 'en'))).toBe(
      said,
    );
    expect(server.requests.at(-1)?.url).toBe('/api/v1/bookings/preview-cancellation?booking_id=4');
    // The preview stays silent even when the server fails, because cancellationPreview turns a
    // failure into undefined without reporting it.
    expect(drainSnackbarTexts()).toEqual([]);
  });

  it('shows the server’s refusal and reports nothing cancelled', async () => {
    answer({
      'bookings/cancel': {
        status: 422,
        json: { message: 'Bookings can only be cancelled up to 2 hours before they start.' },
      },
    });
    const controller = controllerWith(fakeSheet());
    expect(await controller.cancelBooking(4, 'Other reasons')).toBe(false);
    expect(drainSnackbarTexts()).toEqual([
      ['Error', 'Bookings can only be cancelled up to 2 hours before they start.'],
    ]);
    // The list reloads are not awaited by cancelBooking, so a wrongly started one could arrive
    // late. The short wait gives it time to show up before the requests are compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.requests.map((r) => r.url)).toEqual(['/api/v1/bookings/cancel']);
  });
});
