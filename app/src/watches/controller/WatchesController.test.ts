/**
 * @jest-environment ./src/services/api/testing/platformFetchEnvironment.js
 */
import { NetInfoStateType } from '@react-native-community/netinfo';

import { closeAllSnackbars } from '@/framework/feedback/snackbarQueue';
import { register, resetRegistry } from '@/framework/registry';
import { drainSnackbarTexts } from '@/framework/testing/snackbars';
import { applyLocale } from '@/localization/locale';
import { NetworkChecker } from '@/platform/NetworkChecker';
import { ApiClient } from '@/services/api/ApiClient';
import { ApiClientToken } from '@/services/api/clients';
import { installNodeFetch } from '@/services/api/testing/installNodeFetch';
import { TestServer } from '@/services/api/testing/testServer';
import type { LocationBackend } from '@/services/location/types';

import type { WatchOffer } from '../model/watchModel';
import { WatchRepo } from '../repo/WatchRepo';
import { WatchesController } from './WatchesController';

beforeAll(() => applyLocale({ languageCode: 'en', countryCode: 'US' }));

installNodeFetch();

const server = new TestServer();
/**
 * The repo's clock is fixed here, so a hold's end can be checked exactly: 245 seconds left gives
 * NOW + 245_000.
 */
const NOW = 1_800_000_000_000;

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  NetworkChecker.probe = async () => ({ type: NetInfoStateType.wifi, isConnected: true });
  register(ApiClientToken, () => new ApiClient({ baseUrl: server.baseUrl, timeoutMs: 10_000 }));
});
// Snackbars and registrations outlive a controller, so both are cleared; a leftover message would
// spoil the next test's count.
afterEach(() => {
  closeAllSnackbars();
  resetRegistry();
});

/**
 * expires_at lies before NOW while seconds_left is 245, so a hold ending at NOW + 245_000 can only
 * have come from the seconds.
 */
const offer = {
  id: 5,
  court_id: 9,
  court_name: 'Court 1',
  ground_id: 3,
  ground_name: 'Test Arena',
  date: '2027-01-03',
  start_time: '18:00',
  end_time: '20:00',
  price: '40.00',
  currency: 'PKR',
  currency_symbol: 'Rs',
  expires_at: '2027-01-01T18:05:00.000Z',
  seconds_left: 245,
  booked: false,
};
/**
 * A watch by place: no ground, but a position and a radius. With no offers passed it holds no run.
 */
const watch = (id: number, offers: object[] = []) => ({
  id,
  hours: 2,
  start_time: '17:00',
  end_time: '22:00',
  dates: ['2027-01-03'],
  ground_id: null,
  ground_name: null,
  latitude: 31.4,
  longitude: 73.1,
  radius: 5,
  category_id: null,
  min_price: null,
  max_price: null,
  amenities: [],
  ends_at: '2027-01-03T17:00:00.000Z',
  offers,
});

/**
 * Location is off, denied and has no last position, so saveDraft without a window falls through to
 * DEFAULT_POSITION.
 */
const noLocation: LocationBackend = {
  isServiceEnabled: async () => false,
  checkPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  currentPosition: () => Promise.reject(new Error('off')),
  lastKnownPosition: async () => undefined,
};

/**
 * Builds the real controller and repo over the test server; only booking, location and the push
 * token are replaced. Left out, bookRun makes book do nothing, and the default pushToken gives
 * undefined, so offerPush stops before any request.
 */
function controller(
  bookRun?: (offer: WatchOffer) => Promise<void>,
  pushToken: () => Promise<string | undefined> = async () => undefined,
) {
  const client = new ApiClient({ baseUrl: server.baseUrl, timeoutMs: 10_000 });
  return new WatchesController({
    repo: new WatchRepo(client, () => NOW),
    bookRun,
    location: noLocation,
    pushToken,
  });
}

describe('the watch list', () => {
  it('reads each watch with the runs held for it, the hold ending by the seconds the server said', async () => {
    server.on('/api/v1/watches', {
      status: 200,
      json: { data: [watch(2, [offer]), watch(1)] },
    });
    const watches = controller();
    await watches.load();
    expect(watches.loaded).toBe(true);
    expect(watches.watches.map((w) => [w.id, w.radiusKm, w.offers.length])).toEqual([
      [2, 5, 1],
      [1, 5, 0],
    ]);
    // The price arrives as the text '40.00' and is held as the number 40; currency code and symbol
    // are joined in one object.
    expect(watches.watches[0]?.offers[0]).toMatchObject({
      courtId: 9,
      startTime: '18:00',
      endTime: '20:00',
      price: 40,
      currency: { code: 'PKR', symbol: 'Rs' },
      endsAt: NOW + 245_000,
      booked: false,
    });
  });

  it('keeps the list it had when the server cannot be read, and says so', async () => {
    server.on('/api/v1/watches', { status: 200, json: { data: [watch(1)] } });
    const watches = controller();
    await watches.load();
    // The same path now answers 500: load gets no list, leaves watches alone and still sets
    // loaded.
    server.on('/api/v1/watches', { status: 500, json: { message: 'boom' } });
    await watches.load();
    expect(watches.watches.map((w) => w.id)).toEqual([1]);
    expect(drainSnackbarTexts()).toHaveLength(1);
  });

  it('deletes a watch, and keeps it when the server refuses', async () => {
    server.on('/api/v1/watches', { status: 200, json: { data: [watch(1), watch(2)] } });
    const watches = controller();
    await watches.load();
    server.on('/api/v1/watches/2', { status: 200, json: { data: {} } });
    await watches.remove(2);
    // remove drops the row from its own list without reading again, so DELETE is still the last
    // request.
    expect(server.requests.at(-1)).toMatchObject({ method: 'DELETE', url: '/api/v1/watches/2' });
    expect(watches.watches.map((w) => w.id)).toEqual([1]);
    // Clears the deletion's own snackbar, so the check below sees the refusal alone.
    drainSnackbarTexts();
    server.on('/api/v1/watches/1', { status: 404, json: { message: 'Watch not found.' } });
    await watches.remove(1);
    expect(watches.watches.map((w) => w.id)).toEqual([1]);
    expect(drainSnackbarTexts().map(([, message]) => message)).toEqual(['Watch not found.']);
  });

  it('books an offer through the booking flow, then reads the list again', async () => {
    server.on('/api/v1/watches', { status: 200, json: { data: [watch(2, [offer])] } });
    const booked: WatchOffer[] = [];
    // void turns the length that push returns into undefined, which BookRun's promise of nothing
    // asks for.
    const watches = controller(async (chosen) => void booked.push(chosen));
    await watches.load();
    const before = server.requests.length;
    await watches.book(watches.watches[0]!.offers[0]!);
    expect(booked.map((o) => [o.courtId, o.date, o.startTime, o.endTime])).toEqual([
      [9, '2027-01-03', '18:00', '20:00'],
    ]);
    // The replaced bookRun sends nothing, so the one added request is the list being read again.
    expect(server.requests.length).toBe(before + 1);
  });
});

describe('a new watch', () => {
  // The spaces around the time and the decimal comma are as typed; watchBody sends '17:00' and
  // '7.5'.
  const draft = {
    hours: 2,
    startTime: ' 17:00 ',
    endTime: '22:00',
    dates: ['2027-01-03'],
    radiusKm: '7,5',
  };

  // The window's radius of 10 and the draft's 7,5 differ: the request carries the draft's. Times
  // and dates also come from the draft, the window adding place and filters.
  it.each([
    [
      'from the searched window: its place and filters',
      {
        hours: 2,
        startTime: '17:00',
        endTime: '22:00',
        dates: ['2027-01-03'],
        latitude: 24.8,
        longitude: 67,
        radiusKm: 10,
        categoryId: 4,
        maxPrice: 30,
        amenities: ['parking_available'],
      },
      {
        latitude: 24.8,
        longitude: 67,
        category_id: 4,
        max_price: 30,
        amenities: ['parking_available'],
      },
    ],
    [
      'without one, where the device is (here the app’s fixed place)',
      undefined,
      { latitude: 31.4014314, longitude: 73.1020369 },
    ],
  ])('sends the form %s', async (_name, window, expected) => {
    // A save makes two requests to this path: the POST, then load's GET, which needs a list rather
    // than one watch.
    server.on('/api/v1/watches', (request) =>
      request.method === 'POST'
        ? { status: 200, json: { data: watch(3) } }
        : { status: 200, json: { data: [watch(3)] } },
    );
    await controller().saveDraft(draft, window);
    const sent = server.requests.find((r) => r.method === 'POST');
    // toEqual refuses extra keys: a filter the window leaves out, such as min_price here, must be
    // absent from the body, not null.
    expect(sent?.json).toEqual({
      hours: 2,
      start_time: '17:00',
      end_time: '22:00',
      dates: ['2027-01-03'],
      radius: '7.5',
      ...expected,
    });
    expect(drainSnackbarTexts()[0]?.[0]).toBe('Watch saved');
  });

  it('gives the server the phone’s push token once a watch is saved, where the player allowed it', async () => {
    server.on('/api/v1/watches', (request) =>
      request.method === 'POST'
        ? { status: 200, json: { data: watch(3) } }
        : { status: 200, json: { data: [watch(3)] } },
    );
    server.on('/api/v1/push-tokens', { status: 200, json: { data: {} } });
    const body = { hours: 1, start_time: '17:00', end_time: '18:00', dates: ['2027-01-03'] };
    // With no token offerPush returns early, so only the next line's save may reach the push-token
    // path.
    await controller(undefined, async () => undefined).create(body);
    await controller(undefined, async () => 'ExponentPushToken[abc]').create(body);
    // create does not wait for offerPush, so the token's request may still be on its way when
    // create resolves.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const sent = server.requests.filter((r) => r.url === '/api/v1/push-tokens');
    expect(sent.map((r) => r.json)).toEqual([{ token: 'ExponentPushToken[abc]' }]);
  });

  it.each([
    [
      422,
      {
        message: 'The window must be at least as long as the hours asked.',
        errors: { end_time: ['x'] },
      },
    ],
    [
      409,
      {
        message:
          'You have 10 live watches already. Delete one, or wait until one ends, before adding another.',
      },
    ],
  ])('shows the server’s refusal (%i) and keeps the form', async (status, json) => {
    server.on('/api/v1/watches', { status, json });
    const watches = controller();
    // false is what makes saveDraft return before back(), leaving the form open.
    expect(
      await watches.create({
        hours: 2,
        start_time: '17:00',
        end_time: '18:00',
        dates: ['2027-01-03'],
      }),
    ).toBe(false);
    // The server's message is shown as sent; the per-field errors of the 422 are not.
    expect(drainSnackbarTexts().map(([, message]) => message)).toEqual([json.message]);
    // Reset in finally, even on a refusal; left true, every later create would return false
    // without a request.
    expect(watches.isSaving).toBe(false);
  });
});
