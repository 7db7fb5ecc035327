/**
 * @jest-environment ./src/services/api/testing/platformFetchEnvironment.js
 */
import { NetInfoStateType } from '@react-native-community/netinfo';
import { waitFor } from '@testing-library/react-native';

import { FootballLoadingOverlay } from '@/framework/feedback/FootballLoadingOverlay';
import { closeAllSnackbars } from '@/framework/feedback/snackbarQueue';
import { register, resetRegistry } from '@/framework/registry';
import { drainSnackbarTexts } from '@/framework/testing/snackbars';
import { applyLocale } from '@/localization/locale';
import { success } from '@/platform/http/problem';
import { NetworkChecker } from '@/platform/NetworkChecker';
import { ApiClient } from '@/services/api/ApiClient';
import { ApiClientToken } from '@/services/api/clients';
import { installNodeFetch } from '@/services/api/testing/installNodeFetch';
import { TestServer } from '@/services/api/testing/testServer';
import type { LocationBackend, LocationPermission } from '@/services/location/types';

import { GroundDetailModel } from '../model/GroundDetailModel';
import { HomeController } from './HomeController';

// The messages are the English table's.
beforeAll(() => applyLocale({ languageCode: 'en', countryCode: 'US' }));

installNodeFetch();

/**
 * One server serves the whole file. The tests compare complete request lists and take the first
 * match, so they need the reset before each test.
 */
const server = new TestServer();
/**
 * The id is unknown on purpose, so a test can send a wrong type: ground(3) is named G3, and
 * ground('5') carries a text id.
 */
const ground = (id: unknown, extra: object = {}) => ({ id, name: `G${String(id)}`, ...extra });
let overlay: string[];

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  overlay = [];
  // The overlay is replaced by a log of its calls, which lets a test check both their order and
  // that each show has its hide.
  jest.spyOn(FootballLoadingOverlay, 'show').mockImplementation(() => void overlay.push('show'));
  jest.spyOn(FootballLoadingOverlay, 'hide').mockImplementation(() => void overlay.push('hide'));
  // A fixed answer keeps the tests independent of the network state of the machine they run on.
  NetworkChecker.probe = async () => ({ type: NetInfoStateType.wifi, isConnected: true });
  // Must be in place before a test builds a controller, whose constructor asks for the api client.
  // It is registered each time because the registry is reset after each test.
  register(ApiClientToken, () => new ApiClient({ baseUrl: server.baseUrl, timeoutMs: 10_000 }));
});
// Snackbars still queued are closed too, or the next test would find them when it drains the
// texts.
afterEach(() => {
  jest.restoreAllMocks();
  closeAllSnackbars();
  resetRegistry();
});

interface FakeLocation extends LocationBackend {
  prompts: number;
}

/**
 * Builds a location backend that works unless told otherwise: service on, permission granted and a
 * fix at 31.5, 74. A case therefore names just what differs.
 */
function location(
  options: {
    enabled?: boolean;
    permission?: LocationPermission;
    answer?: LocationPermission;
    fix?: 'never' | 'fails' | { latitude: number; longitude: number };
    lastKnown?: { latitude: number; longitude: number };
  } = {},
): FakeLocation {
  const fake: FakeLocation = {
    prompts: 0,
    isServiceEnabled: async () => options.enabled ?? true,
    checkPermission: async () => options.permission ?? 'granted',
    requestPermission: async () => {
      // Counted so that a case can prove whether the player was asked at all.
      fake.prompts += 1;
      return options.answer ?? 'granted';
    },
    currentPosition: () => {
      const fix = options.fix ?? { latitude: 31.5, longitude: 74 };
      // This promise never settles, so the controller's time limit has to end the wait.
      if (fix === 'never') return new Promise(() => undefined);
      if (fix === 'fails') return Promise.reject(new Error('platform'));
      return Promise.resolve(fix);
    },
    lastKnownPosition: async () => options.lastKnown,
  };
  return fake;
}

/**
 * The query of the first nearby request, or undefined when none was sent.
 */
function nearbyQuery(): string | undefined {
  const sent = server.requests.find((r) => r.url.startsWith('/api/v1/grounds/nearby'));
  return sent?.url.split('?')[1];
}

describe('list loads', () => {
  it('keep the answer order, empty on a malformed record or a failure, overlay down each time', async () => {
    const controller = new HomeController({ location: location() });
    server.on('/api/v1/grounds/popular', {
      status: 200,
      json: { data: [ground(3), ground(1), ground(2)] },
    });
    await controller.getAllPopularGrounds();
    expect(controller.popularGroundList.map((g) => g.id)).toEqual([3, 1, 2]);

    // The text id '5' spoils the whole answer: ground 4 is well formed but is not kept, and the
    // three grounds loaded before are gone as well.
    server.on('/api/v1/grounds/popular', {
      status: 200,
      json: { data: [ground(4), ground('5')] },
    });
    await controller.getAllPopularGrounds();
    expect(controller.popularGroundList).toHaveLength(0);

    server.on('/api/v1/categories', { status: 200, json: { data: [{ id: 1 }, { id: 2 }] } });
    await controller.getAllCategories();
    expect(controller.categoryList.map((c) => c.id)).toEqual([1, 2]);
    server.on('/api/v1/categories', { status: 500, json: { message: 'boom' } });
    await controller.getAllCategories();
    expect(controller.categoryList).toHaveLength(0);
    // An object where a list belongs also reads as an empty list, even with status 200.
    server.on('/api/v1/categories', { status: 200, json: { data: { not: 'a list' } } });
    await controller.getAllCategories();
    expect(controller.categoryList).toHaveLength(0);

    // Three of the five loads went wrong, but just the 500 is told, with a general text instead of
    // the server's 'boom'. The two malformed answers are silent.
    expect(drainSnackbarTexts()).toEqual([
      ['Internal Server Error', 'Something went wrong, please try again!'],
    ]);
    // The loads were awaited one after another, so their pairs must not overlap: show, hide, five
    // times over.
    expect(overlay).toEqual(Array.from({ length: 5 }, () => ['show', 'hide']).flat());
  });

  it('onReady starts the three loads in order', async () => {
    const controller = new HomeController({ location: location() });
    for (const path of ['categories', 'grounds/popular', 'grounds/nearby']) {
      server.on(`/api/v1/${path}`, { status: 200, json: { data: [] } });
    }
    controller.onReady();
    // onReady returns no promise, so the requests are polled for. Nearby comes last because it
    // waits for the position before it asks the server.
    await waitFor(() =>
      expect(server.requests.map((r) => r.url.split('?')[0])).toEqual([
        '/api/v1/categories',
        '/api/v1/grounds/popular',
        '/api/v1/grounds/nearby',
      ]),
    );
  });
});

describe('nearby position', () => {
  // The controller's default coordinates, as they appear in the query when no position is found.
  const fallback = 'latitude=31.4014314&longitude=73.1020369&radius=1';

  // The columns are name, location options, expected query and number of prompts. Whole degrees
  // are expected with a decimal, so 74 is sent as 74.0 and 1 as 1.0.
  it.each<[string, Parameters<typeof location>[0], string, number]>([
    ['device position', {}, 'latitude=31.5&longitude=74.0&radius=1', 0],
    ['service off', { enabled: false }, fallback, 0],
    [
      'denied, then granted at the prompt',
      { permission: 'denied' },
      'latitude=31.5&longitude=74.0&radius=1',
      1,
    ],
    ['denied again at the prompt', { permission: 'denied', answer: 'denied' }, fallback, 1],
    ['denied forever: no prompt', { permission: 'deniedForever' }, fallback, 0],
    ['the platform fails', { fix: 'fails' }, fallback, 0],
    [
      'no fix in time, last known used',
      { fix: 'never', lastKnown: { latitude: 1, longitude: -2.25 } },
      'latitude=1.0&longitude=-2.25&radius=1',
      0,
    ],
    ['no fix in time, nothing known', { fix: 'never' }, fallback, 0],
  ])('%s', async (_name, options, query, prompts) => {
    const fake = location(options);
    // The short limit keeps the cases without a fix quick; it is the point at which the last known
    // position is tried.
    const controller = new HomeController({ location: fake, positionTimeLimitMs: 50 });
    server.on('/api/v1/grounds/nearby', { status: 200, json: { data: [ground(8)] } });
    await controller.getNearByGrounds();
    expect(nearbyQuery()).toBe(query);
    // Home says so whenever the list is the default place's.
    expect(controller.positionKnown).toBe(query !== fallback);
    expect(fake.prompts).toBe(prompts);
    expect(controller.nearbyGroundList.map((g) => g.id)).toEqual([8]);
    // Falling back is no error to the player: no snackbar appears, even when the platform call
    // rejects, and the list still loads.
    expect(drainSnackbarTexts()).toEqual([]);
    expect(overlay).toEqual(['show', 'hide']);
  });
});

describe('ground details', () => {
  it('loads by id, keeps the ground on a malformed answer, clears it on an empty one', async () => {
    const controller = new HomeController({ location: location() });
    // The id picks the answer: a good ground, a malformed one, one without data, and a 404 for
    // anything else.
    server.on('/api/v1/ground-details', (request) => {
      const id = new URL(request.url, server.baseUrl).searchParams.get('ground_id');
      if (id === '7') return { status: 200, json: { data: ground(7, { courts: [] }) } };
      if (id === 'bad') return { status: 200, json: { data: { id: 'x' } } };
      if (id === 'empty') return { status: 200, json: { data: {} } };
      return { status: 404, json: { message: 'Ground not found' } };
    });
    await controller.getGroundDetails('7');
    expect(controller.groundDetail.id).toBe(7);
    // The malformed record throws before the ground is set, so ground 7 stays. The 'empty' answer
    // below is valid and does replace it.
    await controller.getGroundDetails('bad');
    expect(controller.groundDetail.id).toBe(7);
    await controller.getGroundDetails('empty');
    expect(controller.groundDetail.isLoaded).toBe(false);
    // The text 'null' is sent like any other id and ends in the 404, the one answer of the four
    // that is told.
    await controller.getGroundDetails('null');
    expect(server.requests.at(-1)?.url).toBe('/api/v1/ground-details?ground_id=null');
    expect(drainSnackbarTexts()).toEqual([['Error', 'Ground not found']]);
    // Four calls, four hides: the overlay also comes down after the malformed answer and the 404.
    expect(overlay.filter((o) => o === 'hide')).toHaveLength(4);
  });

  it('a text cannot reach another parameter, and a late answer never replaces a newer ground', async () => {
    const controller = new HomeController({ location: location() });
    server.on('/api/v1/ground-details', { status: 200, json: { data: ground(2) } });
    const repo = controller.homeRepo;
    // Bound before the spy takes its place, so other ids still go through the real method to the
    // server.
    const real = repo.getGroundDetails.bind(repo);
    let releaseFirst: (() => void) | undefined;
    jest.spyOn(repo, 'getGroundDetails').mockImplementation(async (id) => {
      if (id !== '1') return real(id);
      // Holds the answer for ground 1 until the test lets it go. The executor runs at once, so
      // releaseFirst is set by the time the first call returns its promise.
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      return success(GroundDetailModel.fromJson(ground(1)));
    });
    const first = controller.getGroundDetails('1');
    // The second request starts and finishes while the first is held. The first is then released,
    // and being outdated it must not replace ground 2.
    await controller.getGroundDetails('2&ground_id=1');
    releaseFirst?.();
    await first;
    // The & and = inside the id arrive as %26 and %3D, so the server sees one ground_id. The held
    // request never reaches the server, which makes this one the last.
    expect(server.requests.at(-1)?.url).toBe('/api/v1/ground-details?ground_id=2%26ground_id%3D1');
    expect(controller.groundDetail.id).toBe(2);
  });
});
