/**
 * @jest-environment ./src/services/api/testing/platformFetchEnvironment.js
 */
// The upcoming bookings kept on the device: the pass shows from them with no network, and the
// phone's reminders follow the list and the chosen hours.
import '../views/BookingTabDetailsScreen';

import { screen } from '@testing-library/react-native';

import { bindScreen, push } from '@/framework/navigation';
import { register } from '@/framework/registry';
import { defineRoute } from '@/framework/route';
import { navigate, renderApp, resetFramework, settle } from '@/framework/testing/renderApp';
import { drainSnackbarTexts } from '@/framework/testing/snackbars';
import { type KeptBackend, KeptStore } from '@/platform/keptStore';
import type { LocalReminder } from '@/platform/localReminders.types';
import { BookingTabDetailsRoute } from '@/routes/booking';
import { ApiClient } from '@/services/api/ApiClient';
import { installNodeFetch } from '@/services/api/testing/installNodeFetch';
import { TestServer } from '@/services/api/testing/testServer';

import { UpcomingBookingModel } from '../model/upcomingBookingModel';
import { BookingRepo } from '../repo/BookingRepo';
import { bookingCard } from '../views/bookingCard';
import { BookingController } from './BookingController';
import { UpcomingKeeper } from './upcomingKeeper';

installNodeFetch();
jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * An empty first screen, so the pass can be pushed on top of something already rendered.
 */
const BlankRoute = defineRoute('BlankScreen');
bindScreen(BlankRoute, () => null);

const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
// The server, the snackbars and the framework state are shared by the whole file, so each test has
// to hand them back empty.
afterEach(() => {
  resetFramework();
  drainSnackbarTexts();
  server.reset();
});

/**
 * Keeps the items in a Map owned by the returned object, so each call gives a separate, empty
 * device. A test that wants a copy to outlive its controller passes the same KeptStore to the next
 * one.
 */
function memoryBackend(): KeptBackend {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    getAllKeys: async () => [...items.keys()],
    multiRemove: async (keys) => {
      for (const key of keys) items.delete(key);
    },
  };
}

const HOUR = 3_600_000;
/**
 * Computed once, so the bookings and the expected reminder times start from the same millisecond;
 * toISOString keeps milliseconds, and parsing it back loses nothing. At 30 hours ahead, a reminder
 * 24 hours before still lies about 6 hours in the future.
 */
const startsAt = new Date(Date.now() + 30 * HOUR);

/**
 * A booking as the server sends it. `date` and `start_time` are fixed texts that do not follow
 * `starts`; the reminder's time is worked out from `starts_at` alone.
 */
function booking(id: number, code: string, status = 'confirmed', starts = startsAt) {
  return {
    id,
    code,
    court: { id: 3, name: 'Court 1', ground: 'Test Arena', ground_address: '1 Test Road' },
    date: '2027-01-03',
    start_time: '06:00 PM',
    end_time: '07:00 PM',
    status,
    paid_amount: 1000,
    currency: 'PKR',
    starts_at: starts.toISOString(),
    ends_at: new Date(starts.getTime() + HOUR).toISOString(),
  };
}

/**
 * Each call makes a fresh controller, as after a restart of the app. What carries over is the
 * store, and the user id decides which copy is found there: user 7 reads and writes `upcoming.7`.
 * `scheduled` belongs to the caller and collects what the keeper hands to the reminders.
 */
function controllerFor(
  baseUrl: string,
  store: KeptStore,
  user: string,
  scheduled: LocalReminder[][] = [],
  hours = 3,
) {
  return new BookingController({
    repo: new BookingRepo(new ApiClient({ baseUrl, timeoutMs: 2000 })),
    keeper: new UpcomingKeeper({
      store,
      userId: async () => user,
      reminderHours: () => hours,
      reminders: {
        replaceAll: async (list) => {
          // One entry per replaceAll call, so the outer length counts the calls and each inner
          // list holds the reminders of that call.
          scheduled.push([...list]);
        },
      },
    }),
  });
}

// Nothing listens there: every request fails to connect, as with no network.
const UNREACHABLE = 'http://127.0.0.1:9';

describe('the upcoming bookings kept on the device', () => {
  it('shows the pass and its last update with no network, to the player who kept it only', async () => {
    const store = new KeptStore(memoryBackend());
    server.on('/api/v1/bookings/upcoming', {
      status: 200,
      json: { data: [booking(5, 'K7M2QX9PLA')] },
    });
    const online = controllerFor(server.baseUrl, store, '7');
    // Taken before the request, so the time stored with the copy cannot be earlier than this.
    const before = Date.now();
    await online.getUpcomingBookings();
    // The list came from the server, so there is no time of a kept copy to show.
    expect(online.upcomingKeptAt).toBeUndefined();
    // Lets pending work finish before a second controller reads the same store.
    await settle();

    // Same store and same user but an address that refuses connections, so the booking can only
    // come from the copy.
    const offline = controllerFor(UNREACHABLE, store, '7');
    await offline.getUpcomingBookings();
    expect(offline.upcomingBookings.map((b) => b.code)).toEqual(['K7M2QX9PLA']);
    expect(offline.upcomingKeptAt).toBeGreaterThanOrEqual(before);
    // The copy stands in for the failure: nothing tells the player the request failed.
    expect(drainSnackbarTexts()).toEqual([]);

    renderApp(BlankRoute);
    await settle();
    // Registered before the push, so a lookup of BookingController from the pass screen finds the
    // offline instance with its kept list.
    register(BookingController, () => offline, { permanent: true });
    // The time of the copy travels on the card as the third argument; the pass is then expected to
    // show its last update.
    const card = bookingCard(offline.upcomingBookings[0]!, false, offline.upcomingKeptAt);
    await navigate(() => push(BookingTabDetailsRoute, card));
    expect(screen.getByTestId('pass-code').props.children).toContain('K7M2QX9PLA');
    expect(screen.getByTestId('pass-qr').props.accessibilityLabel).toContain('K7M2QX9PLA');
    expect(screen.getByTestId('pass-kept-at')).toBeTruthy();
    // What needs the server is not offered while its copy is shown.
    expect(screen.queryByTestId('view-receipt')).toBeNull();

    // Another player signed in on the same device finds nothing of it.
    const other = controllerFor(UNREACHABLE, store, '8');
    // User 8 looks under `upcoming.8`, where nothing was written, so the keeper returns undefined
    // and the list stays empty.
    await other.getUpcomingBookings();
    expect(other.upcomingBookings).toEqual([]);
    expect(other.upcomingKeptAt).toBeUndefined();
  });

  it('keeps the copy it has when the server refuses rather than fails', async () => {
    const store = new KeptStore(memoryBackend());
    server.on('/api/v1/bookings/upcoming', {
      status: 200,
      json: { data: [booking(5, 'AAAA2222BB')] },
    });
    await controllerFor(server.baseUrl, store, '7').getUpcomingBookings();
    // 401: signed out elsewhere; the copy is not shown as if it were current.
    server.on('/api/v1/bookings/upcoming', { status: 401, json: { message: 'Unauthenticated.' } });
    // A 401 is an answer: isUnreachable counts a response only from status 500 up, so the kept
    // booking must not appear.
    const refused = controllerFor(server.baseUrl, store, '7');
    await refused.getUpcomingBookings();
    expect(refused.upcomingBookings).toEqual([]);
    // 503: the server is down; the copy stands in.
    server.on('/api/v1/bookings/upcoming', { status: 503, json: { message: 'Down.' } });
    // Uses the store that has just been through the 401. Finding the booking again shows that the
    // refusal hid the copy without deleting it.
    const down = controllerFor(server.baseUrl, store, '7');
    await down.getUpcomingBookings();
    expect(down.upcomingBookings.map((b) => b.code)).toEqual(['AAAA2222BB']);
    drainSnackbarTexts();
  });
});

describe("the phone's reminders", () => {
  const past = new Date(Date.now() - HOUR);
  // Each case gives its name, the chosen hours, the bookings, and the expected reminder times in
  // milliseconds. In the last one the second booking began an hour ago, so with 1 hour chosen its
  // reminder falls two hours ago; the keeper passes it on as it is.
  const cases: [string, number, ReturnType<typeof booking>[], number[]][] = [
    ['three hours before by default', 3, [booking(1, 'A')], [startsAt.getTime() - 3 * HOUR]],
    ['the chosen hours before', 24, [booking(1, 'A')], [startsAt.getTime() - 24 * HOUR]],
    ['none when off', 0, [booking(1, 'A')], []],
    [
      'none for a cancelled or cancelling booking',
      1,
      [booking(1, 'A', 'cancelled'), booking(2, 'B', 'cancelling')],
      [],
    ],
    [
      'one per booking',
      1,
      [booking(1, 'A'), booking(2, 'B', 'confirmed', past)],
      [startsAt.getTime() - HOUR, past.getTime() - HOUR],
    ],
  ];
  // Calls the keeper directly, with no server or controller, so only the choice of bookings and
  // the time arithmetic are tested.
  it.each(cases)('%s', async (_name, hours, list, expected) => {
    const scheduled: LocalReminder[][] = [];
    const keeper = new UpcomingKeeper({
      store: new KeptStore(memoryBackend()),
      userId: async () => '7',
      reminderHours: () => hours,
      reminders: {
        replaceAll: async (all) => {
          scheduled.push([...all]);
        },
      },
    });
    await keeper.scheduleReminders(list.map((json) => UpcomingBookingModel.fromJson(json)));
    // Each list replaces every earlier reminder: a moved booking's old one goes with it.
    expect(scheduled).toHaveLength(1);
    // Where no reminder is due, the single call carries an empty list. Skipping the call would
    // leave earlier reminders in place.
    expect(scheduled[0]!.map((r) => r.at.getTime())).toEqual(expected);
  });

  it('follows the list each time it comes, so a cancelled booking loses its reminder', async () => {
    const scheduled: LocalReminder[][] = [];
    const store = new KeptStore(memoryBackend());
    server.on('/api/v1/bookings/upcoming', {
      status: 200,
      json: { data: [booking(5, 'A'), booking(6, 'B')] },
    });
    const controller = controllerFor(server.baseUrl, store, '7', scheduled);
    await controller.getUpcomingBookings();
    server.on('/api/v1/bookings/upcoming', { status: 200, json: { data: [booking(6, 'B')] } });
    await controller.getUpcomingBookings();
    // Two lists came, so there were two calls: first both bookings, then only booking 6. Booking 5
    // loses its reminder by being absent from the second list.
    expect(scheduled.map((list) => list.length)).toEqual([2, 1]);
    // With no network the phone keeps what it scheduled last.
    await controllerFor(UNREACHABLE, store, '7', scheduled).getUpcomingBookings();
    // This controller writes to the same array, so an unchanged length means that the failed
    // request led to no replaceAll call.
    expect(scheduled).toHaveLength(2);
  });
});
