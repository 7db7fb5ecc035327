/**
 * @jest-environment ./src/services/api/testing/platformFetchEnvironment.js
 */
// The date and time screen over its controller: selection, total and the guarded Confirm.
import '../views/SelectDateTimeScreen';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type PaymentSheet, paymentSheetFor } from '@/booking/payments/paymentSheets';
import { FootballLoadingOverlay } from '@/framework/feedback/FootballLoadingOverlay';
import { snackbarQueue } from '@/framework/feedback/snackbarQueue';
import { bindScreen, push } from '@/framework/navigation';
import { register } from '@/framework/registry';
import { defineRoute } from '@/framework/route';
import { navigate, renderApp, resetFramework, settle } from '@/framework/testing/renderApp';
import { drainSnackbarTexts } from '@/framework/testing/snackbars';
import { SelectDateTimeRoute } from '@/routes/booking';
import { ApiClient } from '@/services/api/ApiClient';
import { installNodeFetch } from '@/services/api/testing/installNodeFetch';
import { type Reply, TestServer } from '@/services/api/testing/testServer';

import { BookingRepo } from '../repo/BookingRepo';
import { BookingController } from './BookingController';

installNodeFetch();

/**
 * An empty root screen to push the booking screen onto, so the app's own home content cannot
 * answer any query.
 */
const BlankRoute = defineRoute('BlankScreen');
const Blank = bindScreen(BlankRoute, () => null);

const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
afterEach(() => resetFramework());

/**
 * `slot(9, true)` is a free hour from 09:00 AM to 10:00 AM; false marks it as taken.
 */
const slot = (hour: number, available: boolean | null) => ({
  start_time: `${String(hour).padStart(2, '0')}:00 AM`,
  end_time: `${String(hour + 1).padStart(2, '0')}:00 AM`,
  available,
});

/**
 * One price for all hours: the slots carry none of their own, so each selected hour adds the
 * court's 1500.
 */
const day = (slots: ReturnType<typeof slot>[]): Reply => ({
  status: 200,
  json: { court: { id: 3, rate_per_hour: 1500, currency: 'PKR' }, slots },
});

/**
 * Brings the app to the date and time screen with the given hours. Tests of loading or failure
 * pass no slots and give the whole reply themselves.
 */
async function open(
  slots: ReturnType<typeof slot>[],
  // 'local': the server's test-mode sheet, as the app uses it.
  sheet: PaymentSheet | 'local',
  // The court's rate comes with its day, as the server sends it.
  slotsReply: Reply = day(slots),
) {
  // Tests count requests and replace replies, so each one begins with a reset server.
  server.reset();
  server.on('/api/v1/booking/available-slots', slotsReply);
  server.on('/api/v1/mobile-config', {
    status: 200,
    json: { data: { stripe: { publishable_key: 'pk' }, payments: { provider: 'local' } } },
  });
  server.on('/api/v1/bookings/upcoming', { status: 200, json: { data: [] } });
  server.on('/api/v1/bookings/completed', { status: 200, json: { data: [] } });
  renderApp(Blank);
  await settle();
  // Must come before the push below, so that the screen picks up this controller, with its client
  // aimed at the test server and the chosen sheet.
  register(
    BookingController,
    () =>
      new BookingController({
        repo: new BookingRepo(new ApiClient({ baseUrl: server.baseUrl })),
        sheetFor: sheet === 'local' ? paymentSheetFor : () => sheet,
      }),
    { permanent: true },
  );
  await navigate(() =>
    push(SelectDateTimeRoute, { courtId: '3', groundName: 'Green Turf', courtName: 'Court A' }),
  );
  // With no slots there is no first cell to wait for, and the caller does its own waiting.
  if (slots.length > 0) await waitFor(() => expect(screen.getByTestId('slot-0')).toBeTruthy());
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the raw text, so comparisons are exact, including the non-breaking space after the
 * currency.
 */
const total = () => screen.getByTestId('total-price').props.children as string;

/**
 * Setup succeeds at once but the presented sheet never settles, which keeps a payment running for
 * the rest of the test.
 */
const idleSheet: PaymentSheet = {
  configure: async () => {},
  initPaymentSheet: async () => {},
  presentPaymentSheet: async () => new Promise(() => {}),
};

describe('the date and time screen', () => {
  it('selects a run, refuses one across a taken hour with "Unavailable", and totals it', async () => {
    await open([slot(9, true), slot(10, true), slot(11, false), slot(12, true)], idleSheet);
    // The total is in the court's own currency.
    expect(total()).toBe('PKR\u00a00');
    tap('slot-0');
    tap('slot-1');
    expect(total()).toBe('PKR\u00a03,000');
    // Slot 2 is taken, so the run cannot reach slot 3. The total drops from two hours to the price
    // of one, showing that the old run is not kept.
    tap('slot-3');
    expect(total()).toBe('PKR\u00a01,500');
    expect(snackbarQueue.current?.position).toBe('bottom');
    let shown: [string | undefined, string][] = [];
    // Draining empties the snackbar queue that the rendered app shows, hence `act`.
    act(() => {
      shown = drainSnackbarTexts();
    });
    expect(shown).toEqual([['Unavailable', 'Some slots in between are not available.']]);
  });

  it('ignores Confirm while a payment runs, and shows the overlay while the intent is made', async () => {
    await open([slot(9, true), slot(10, true)], idleSheet);
    let overlayDuringIntent: boolean | undefined;
    // The overlay is sampled inside the handler, the one moment when the intent request is surely
    // in progress.
    server.on('/api/v1/payments/payment-intent', () => {
      overlayDuringIntent = FootballLoadingOverlay.isShowing;
      return { status: 200, json: { data: { client_secret: 's', payment_intent_id: 'pi' } } };
    });
    const intentRequests = () =>
      server.requests.filter((r) => r.url === '/api/v1/payments/payment-intent');
    tap('slot-0');
    // Both presses fall in one `act`, so no render comes between them. A guard that relied on the
    // button being drawn as disabled would let the second through; it has to take hold at once.
    act(() => {
      tap('confirm-booking');
      tap('confirm-booking');
    });
    await waitFor(() => expect(intentRequests()).toHaveLength(1));
    // By now the intent has been requested, so this press tests the later stage, and the wait
    // after it gives an unwanted second request time to reach the server.
    tap('confirm-booking');
    await settle(50);
    const intents = intentRequests();
    expect(intents).toHaveLength(1);
    // The times go out as 24-hour text and the court id as the string from the route. The date
    // depends on the day of the run, so only its shape is checked.
    expect(intents[0]?.json).toEqual({
      court_id: '3',
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      start_time: '09:00',
      end_time: '10:00',
    });
    expect(overlayDuringIntent).toBe(true);
  });
});

describe("the day's hours", () => {
  // Exactly one of the four shows at a time.
  const STATES = ['slots-loading', 'slots-failed', 'no-slots', 'slot-0'];
  // Returns all the states on screen, so comparing with a one-item list proves both that the
  // expected one shows and that the other three do not.
  const showing = () => STATES.filter((id) => screen.queryByTestId(id) !== null);

  // 'hang' leaves the request unanswered, which holds the screen in its loading state for the
  // check.
  it.each<[string, Reply, string]>([
    ['still on its way: loading, not "no slots"', 'hang', 'slots-loading'],
    ["the server failing: couldn't load, with a retry", { status: 500, json: {} }, 'slots-failed'],
    ['the server out of service (503): the same', { status: 503, json: {} }, 'slots-failed'],
    ['a day with no free hour: no slots', day([]), 'no-slots'],
    ['a day with hours: the grid', day([slot(9, true)]), 'slot-0'],
  ])('%s', async (_case, reply, expected) => {
    await open([], idleSheet, reply);
    await waitFor(() => expect(showing()).toEqual([expected]));
    // Looks again after a pause, so a state that appears briefly and then gives way to another
    // does not pass.
    await settle(50);
    expect(showing()).toEqual([expected]);
    // A failing server is the grid's own message, not a snackbar as well.
    expect(snackbarQueue.current).toBeNull();
  });

  it('Retry asks again and shows the hours once they come', async () => {
    await open([], idleSheet, { status: 500, json: {} });
    await waitFor(() => expect(showing()).toEqual(['slots-failed']));
    // Replaces the failing reply before Retry is pressed, so the same path now answers with hours.
    server.on('/api/v1/booking/available-slots', day([slot(9, true), slot(10, true)]));
    tap('slots-retry');
    await waitFor(() => expect(showing()).toEqual(['slot-0']));
  });

  // The server refuses the intent with 409 because 10 AM has gone. The screen must pass on the
  // server's own message, fetch the day again and keep the part of the selection that is still
  // free.
  it('an hour booked meanwhile: said once, the day reloaded and the hour out of the selection', async () => {
    await open([slot(9, true), slot(10, true), slot(11, true)], idleSheet);
    tap('slot-0');
    tap('slot-1');
    expect(total()).toBe('PKR\u00a03,000');
    const taken = 'That time is already booked. Please pick another time.';
    server.on('/api/v1/payments/payment-intent', { status: 409, json: { message: taken } });
    // Set before Confirm, because the refusal itself sets off the reload and that must already
    // find the hour taken.
    server.on(
      '/api/v1/booking/available-slots',
      day([slot(9, true), slot(10, false), slot(11, true)]),
    );
    // Matches by prefix, so a query string after the path still counts.
    const asked = () =>
      server.requests.filter((r) => r.url.startsWith('/api/v1/booking/available-slots')).length;
    expect(asked()).toBe(1);
    tap('confirm-booking');
    // The total falls from 3,000 to 1,500 only after the reload has removed the 10 AM hour, so
    // waiting for it makes the request count below reliable.
    await waitFor(() => expect(total()).toBe('PKR\u00a01,500'));
    expect(asked()).toBe(2);
    expect(screen.getByTestId('slot-1').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('slot-0').props.accessibilityState).toMatchObject({ selected: true });
    let shown: [string | undefined, string][] = [];
    act(() => {
      shown = drainSnackbarTexts();
    });
    // No "Failed to initialize payment" after it.
    expect(shown).toEqual([['Error', taken]]);
  });
});

describe('the payment sheet', () => {
  // Uses the app's local sheet from start to finish: one declined card, then an accepted one, with
  // the booking made only after the second.
  it('names what is paid for and the total; a declined card keeps it open for another', async () => {
    await open([slot(9, true), slot(10, true)], 'local');
    server.on('/api/v1/payments/payment-intent', {
      status: 200,
      json: { data: { client_secret: 'cs_1', payment_intent_id: 'pi_1' } },
    });
    const cards: string[] = [];
    // Plays the card processor: a number ending in 0002 is declined with 402 and any other
    // succeeds. Each number is recorded as it was sent, spaces included.
    server.on('/api/v1/payments/local/confirm', (request) => {
      const card = String((request.json as { card_number?: unknown }).card_number);
      cards.push(card);
      return card.endsWith('0002')
        ? { status: 402, json: { message: 'Your card was declined.' } }
        : { status: 200, json: { data: {} } };
    });
    server.on('/api/v1/new-booking', { status: 200, json: { data: { id: 5 } } });
    const bookings = () => server.requests.filter((r) => r.url === '/api/v1/new-booking');

    tap('slot-0');
    tap('slot-1');
    tap('confirm-booking');
    // Kept for the identity check after the decline, which shows that the sheet stayed mounted and
    // was not closed and reopened.
    const sheet = await waitFor(() => screen.getByTestId('local-payment-sheet'));
    const summary = within(screen.getByTestId('payment-summary'));
    // The two adjoining hours are shown as a single span, from the first start to the last end.
    for (const text of ['Green Turf', 'Court A', '9:00 AM – 11:00 AM']) {
      expect(summary.getByText(text)).toBeTruthy();
    }
    // Two hours at 1500 make 3,000, and the button must name the same amount as the screen's
    // total.
    expect(
      within(screen.getByTestId('local-payment-pay')).getByText('Pay PKR\u00a03,000'),
    ).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('local-card-number'), '4000 0000 0000 0002');
    tap('local-payment-pay');
    await waitFor(() =>
      expect(screen.getByTestId('local-payment-problem')).toHaveTextContent(
        'Your card was declined. Try another card.',
      ),
    );
    expect(screen.getByTestId('local-payment-sheet')).toBe(sheet);
    // A decline must not create a booking, and the sheet's own message takes the place of a
    // snackbar.
    expect(bookings()).toEqual([]);
    expect(snackbarQueue.current).toBeNull();

    fireEvent.changeText(screen.getByTestId('local-card-number'), '4242 4242 4242 4242');
    tap('local-payment-pay');
    await waitFor(() => expect(bookings()).toHaveLength(1));
    // Two attempts, in order: the declined card is not sent again along with the new one.
    expect(cards).toEqual(['4000 0000 0000 0002', '4242 4242 4242 4242']);
  });
});
