/**
 * @jest-environment ./src/services/api/testing/platformFetchEnvironment.js
 */
// The date and time screen over its controller: selection, total and the guarded Confirm.
import '../views/SelectDateTimeScreen';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PaymentSheet } from '@/booking/payments/paymentSheets';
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
import { TestServer } from '@/services/api/testing/testServer';

import { BookingRepo } from '../repo/BookingRepo';
import { BookingController } from './BookingController';

installNodeFetch();

const BlankRoute = defineRoute('BlankScreen');
const Blank = bindScreen(BlankRoute, () => null);

const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
afterEach(() => resetFramework());

const slot = (hour: number, available: boolean | null) => ({
  start_time: `${String(hour).padStart(2, '0')}:00 AM`,
  end_time: `${String(hour + 1).padStart(2, '0')}:00 AM`,
  available,
});

async function open(slots: ReturnType<typeof slot>[], sheet: PaymentSheet) {
  server.reset();
  // The court's rate comes with its day, as the server sends it.
  server.on('/api/v1/booking/available-slots', {
    status: 200,
    json: { court: { id: 3, rate_per_hour: 1500, currency: 'PKR' }, slots },
  });
  server.on('/api/v1/mobile-config', {
    status: 200,
    json: { data: { stripe: { publishable_key: 'pk' }, payments: { provider: 'local' } } },
  });
  server.on('/api/v1/bookings/upcoming', { status: 200, json: { data: [] } });
  server.on('/api/v1/bookings/completed', { status: 200, json: { data: [] } });
  renderApp(Blank);
  await settle();
  register(
    BookingController,
    () =>
      new BookingController({
        repo: new BookingRepo(new ApiClient({ baseUrl: server.baseUrl })),
        sheetFor: () => sheet,
      }),
    { permanent: true },
  );
  await navigate(() => push(SelectDateTimeRoute, { courtId: '3' }));
  await waitFor(() => expect(screen.getByTestId('slot-0')).toBeTruthy());
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const total = () => screen.getByTestId('total-price').props.children as string;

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
    tap('slot-3');
    expect(total()).toBe('PKR\u00a01,500');
    expect(snackbarQueue.current?.position).toBe('bottom');
    let shown: [string | undefined, string][] = [];
    act(() => {
      shown = drainSnackbarTexts();
    });
    expect(shown).toEqual([['Unavailable', 'Some slots in between are not available.']]);
  });

  it('ignores Confirm while a payment runs, and shows the overlay while the intent is made', async () => {
    await open([slot(9, true), slot(10, true)], idleSheet);
    let overlayDuringIntent: boolean | undefined;
    server.on('/api/v1/payments/payment-intent', () => {
      overlayDuringIntent = FootballLoadingOverlay.isShowing;
      return { status: 200, json: { data: { client_secret: 's', payment_intent_id: 'pi' } } };
    });
    const intentRequests = () =>
      server.requests.filter((r) => r.url === '/api/v1/payments/payment-intent');
    tap('slot-0');
    act(() => {
      tap('confirm-booking');
      tap('confirm-booking');
    });
    await waitFor(() => expect(intentRequests()).toHaveLength(1));
    tap('confirm-booking');
    await settle(50);
    const intents = intentRequests();
    expect(intents).toHaveLength(1);
    expect(intents[0]?.json).toEqual({
      court_id: '3',
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      start_time: '09:00',
      end_time: '10:00',
    });
    expect(overlayDuringIntent).toBe(true);
  });
});
