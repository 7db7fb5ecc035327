/**
 * @jest-environment ./src/services/api/testing/platformFetchEnvironment.js
 */
// The client over a real local server, with the uniform messages a controller shows for its
// problems (`takeAnswer`).
import { NetInfoStateType } from '@react-native-community/netinfo';

import { takeAnswer } from '@/framework/feedback';
import { closeAllSnackbars, showSnackbar } from '@/framework/feedback/snackbarQueue';
import { drainSnackbars, drainSnackbarTexts } from '@/framework/testing/snackbars';
import { applyLocale } from '@/localization/locale';
import type { HttpMethod } from '@/platform/http/httpClient';
import type { JsonObject } from '@/platform/http/json';
import { NetworkChecker } from '@/platform/NetworkChecker';
import { secureStorage } from '@/platform/secureStorage';
import { optInt, optString, parseList } from '@/services/records/fields';

import { ApiClient } from './ApiClient';
import { dataList, dataObject, defineEndpoint, nothing, wholeAnswer } from './endpoint';
import { nearbyGrounds } from './endpoints/catalogue';
import { updateProfile } from './endpoints/profile';
import { authorizationHeader, removeToken, saveUserData } from './session';
import { installNodeFetch } from './testing/installNodeFetch';
import { type Reply, TestServer } from './testing/testServer';

// The messages are the English table's.
beforeAll(() => applyLocale({ languageCode: 'en', countryCode: 'US' }));

/**
 * Builds a throwaway endpoint for one test. The path is relative: 'sign-up' arrives at the server
 * as '/api/v1/sign-up', which is why the replies are registered under the long form.
 */
const post = (path: string) =>
  defineEndpoint({
    method: 'POST',
    path,
    request: (json: JsonObject) => ({ json }),
    answer: dataObject,
  });
/**
 * Sends the same request as post but keeps the envelope around data, so the two readings can be
 * compared on one reply.
 */
const postWhole = (path: string) =>
  defineEndpoint({
    method: 'POST',
    path,
    request: (json: JsonObject) => ({ json }),
    answer: wholeAnswer,
  });
/**
 * With nothing as the request there is no input to pass, so callers give send an undefined second
 * argument.
 */
const get = (path: string) =>
  defineEndpoint({ method: 'GET', path, request: nothing, answer: dataObject });
const getList = (path: string) =>
  defineEndpoint({ method: 'GET', path, request: nothing, answer: dataList });

// Runs while the module loads, before any hook or test sends a request.
installNodeFetch();

/**
 * One server serves the whole run; its replies and recorded requests are cleared before each test,
 * so request indexes start at 0 in every test.
 */
const server = new TestServer();
let api: ApiClient;

beforeAll(() => server.start());
afterAll(() => server.stop());
// Returns each test to signed out and online. Clearing the store drops a saved token, and setting
// the probe again undoes the offline test, which does not restore it itself. The client is built
// here because the server's base URL is needed first; its 2000 ms limit is what ends the 'hang'
// case.
beforeEach(async () => {
  server.reset();
  await secureStorage.clear();
  NetworkChecker.probe = async () => ({ type: NetInfoStateType.wifi, isConnected: true });
  api = new ApiClient({ baseUrl: server.baseUrl, timeoutMs: 2000 });
});
// The snackbar queue outlives a single test, so a message left in it would show up in the next
// test's expectations.
afterEach(() => closeAllSnackbars());

/**
 * Shared by the time-out and the unreachable server. The offline check, which stops before
 * sending, has a different text.
 */
const checkConnection = 'Check your internet connection and try again.';
const html = '<!DOCTYPE html><html><body>Cannot GET</body></html>';

describe('a failed request is shown once and gives nothing', () => {
  // Each row holds a name, the server's reply and the expected [title, text] pairs. Comparing the
  // whole list proves that a failure is shown exactly once; the 201 row expects an empty list, as
  // it gives no value but also tells the player nothing.
  it.each<[string, Reply, [string, string][]]>([
    ['time-out', 'hang', [['Request Timeout', checkConnection]]],
    [
      '500',
      { status: 500, json: { message: 'boom' } },
      [['Internal Server Error', 'Something went wrong, please try again!']],
    ],
    [
      '503 with HTML',
      { status: 503, text: html, contentType: 'text/html' },
      [['Internal Server Error', 'Something went wrong, please try again!']],
    ],
    [
      '422 msg',
      { status: 422, json: { msg: 'Name is too long' } },
      [['Error', 'Name is too long']],
    ],
    [
      '404 HTML page',
      { status: 404, text: html, contentType: 'text/html' },
      [['Error', 'Server returned an error (HTML response). Please check the API URL.']],
    ],
    ['404 plain text', { status: 404, text: 'No such route' }, [['Error', 'No such route']]],
    [
      'JSON type with a broken body',
      { status: 400, text: '{oops', contentType: 'application/json' },
      [['Error', '{oops']],
    ],
    ['empty 400', { status: 400, empty: true }, [['Error', 'Something went wrong!']]],
    ['201', { status: 201, json: { data: { id: 1 } } }, []],
  ])('%s', async (_name, reply, expected) => {
    server.on('/api/v1/sign-up', reply);
    // send gives back a problem and takeAnswer turns it into a snackbar and undefined, so this one
    // line covers both halves.
    expect(takeAnswer(await api.send(post('sign-up'), { email: 'a@b.co' }))).toBeUndefined();
    expect(drainSnackbarTexts()).toEqual(expected);
  });

  it('no answer from the server', async () => {
    // Starting and stopping a second server yields a well-formed address where nothing listens any
    // more. The shared server stays up for the other tests.
    const gone = new TestServer();
    await gone.start();
    const baseUrl = gone.baseUrl;
    await gone.stop();
    const offline = new ApiClient({ baseUrl, timeoutMs: 2000 });
    // The probe still reports wifi, so the request is really tried and fails on the connection,
    // unlike in the offline test further down.
    expect(takeAnswer(await offline.send(getList('categories'), undefined))).toBeUndefined();
    expect(drainSnackbarTexts()).toEqual([['No Internet', checkConnection]]);
  });

  // Failures are drawn as errors, no longer in the brand green.
  it('shared failures use the error style for 4 seconds', async () => {
    server.on('/api/v1/sign-in', {
      status: 422,
      json: { message: 'The email field is required.' },
    });
    takeAnswer(await api.send(post('sign-in'), {}));
    // The array must match in length, so exactly one snackbar is allowed, while objectContaining
    // ignores properties not listed.
    expect(drainSnackbars()).toEqual([
      expect.objectContaining({
        title: 'Error',
        backgroundColor: '#C62828',
        textColor: '#FFFFFF',
        duration: 4000,
        position: 'bottom',
      }),
    ]);
  });
});

describe('401', () => {
  // The rows cover where the text is taken from: a message nested in an object, a plain message,
  // or error when there is no message. A body that is not JSON falls back to the credentials text.
  it.each<[string, Reply, string]>([
    [
      'nested message',
      { status: 401, json: { message: { message: 'Token has expired' } } },
      'Token has expired',
    ],
    [
      'text message',
      { status: 401, json: { message: 'The provided credentials are incorrect.' } },
      'The provided credentials are incorrect.',
    ],
    ['only error', { status: 401, json: { error: 'Unauthenticated' } }, 'Unauthenticated'],
    ['not JSON', { status: 401, text: 'Unauthorized' }, 'The provided credentials are incorrect.'],
  ])('%s: the red Warning replaces every other snackbar', async (_name, reply, message) => {
    // Two messages put one on screen and one in the queue. Since the result below holds the
    // warning alone, both must have been removed.
    showSnackbar({ message: 'showing' });
    showSnackbar({ message: 'waiting' });
    server.on('/api/v1/get-profile', reply);
    expect(takeAnswer(await api.send(get('get-profile'), undefined))).toBeUndefined();
    const shown = drainSnackbars();
    expect(shown).toEqual([
      expect.objectContaining({
        title: 'Warning',
        message,
        position: 'bottom',
        backgroundColor: 'rgba(244, 67, 54, 0.9)',
        textColor: '#FFFFFF',
        margin: 16,
        duration: 4000,
      }),
    ]);
    // Checked separately so that an icon added to the warning would fail the test;
    // objectContaining would let it pass.
    expect(shown[0]?.icon).toBeUndefined();
  });
});

describe('the profile upload maps failures its own way', () => {
  // The same kinds of reply as above with other results: the title is 'Warning', msg wins over
  // message, the server's 401 text is not shown, and an HTML 404 gets the general message instead
  // of the hint about the API URL.
  it.each<[string, Reply, [string, string][]]>([
    [
      '422 msg',
      { status: 422, json: { msg: 'Picture is too large', message: 'ignored' } },
      [['Warning', 'Picture is too large']],
    ],
    [
      '401 stays green',
      { status: 401, json: { message: 'Session over' } },
      [['Unauthorized', 'The provided credentials are incorrect.']],
    ],
    [
      '404 HTML not detected',
      { status: 404, text: html, contentType: 'text/html' },
      [['Warning', 'Something went wrong!']],
    ],
  ])('%s', async (_name, reply, expected) => {
    showSnackbar({ message: 'earlier' });
    server.on('/api/v1/update-profile', reply);
    const form = new FormData();
    form.append('name', 'Sara Khan');
    // The 'upload' argument selects this mapping. The problem from send is the same kind of value;
    // only how it is shown differs.
    expect(takeAnswer(await api.send(updateProfile, form), 'upload')).toBeUndefined();
    // The failure replaces the earlier message at once.
    expect(drainSnackbarTexts()).toEqual(expected);
  });

  it('sends multipart to update-profile and gives data', async () => {
    server.on('/api/v1/update-profile', { status: 200, json: { data: { name: 'Sara Khan' } } });
    const form = new FormData();
    form.append('name', 'Sara Khan');
    await expect(api.send(updateProfile, form)).resolves.toEqual({
      ok: true,
      value: { name: 'Sara Khan' },
    });
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    // The boundary must be in the header, or the server could not split the parts. Its value
    // varies, so only the start is matched.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.text).toContain('Sara Khan');
  });
});

describe('methods', () => {
  it.each<[HttpMethod, boolean]>([
    ['GET', false],
    ['POST', true],
    ['PUT', true],
    ['DELETE', true],
  ])('an endpoint of %s sends it, with a body unless GET', async (method, hasBody) => {
    server.on('/api/v1/thing', { status: 200, json: { data: {} } });
    const thing = defineEndpoint({
      method,
      path: 'thing',
      // Every method, GET included, is given a json body, so the GET row shows that the client
      // leaves it out rather than that none was supplied.
      request: () => ({ json: { key: 'value' } }),
      answer: dataObject,
    });
    await api.send(thing, undefined);
    const [request] = server.requests;
    expect(request?.method).toBe(method);
    expect(request?.json).toEqual(hasBody ? { key: 'value' } : undefined);
  });
});

describe('answers', () => {
  // One reply read in two ways: post yields only { token: 't' }, postWhole yields this entire
  // object.
  const envelope = { message: 'ok', data: { token: 't' } };

  it('an endpoint reads data, or the whole answer', async () => {
    server.on('/api/v1/sign-in', { status: 200, json: envelope });
    await expect(api.send(post('sign-in'), {})).resolves.toEqual({
      ok: true,
      value: { token: 't' },
    });
    await expect(api.send(postWhole('sign-in'), {})).resolves.toEqual({
      ok: true,
      value: envelope,
    });
  });

  it('a GET sends its query encoded in the path and no body', async () => {
    server.on('/api/v1/grounds/nearby', { status: 200, json: { data: [{ id: 1 }] } });
    // The endpoint shapes the query itself: the whole number 73 travels as 73.0, and a radius of 1
    // is added although the caller gave none.
    const answer = await api.send(nearbyGrounds, { latitude: 31.4, longitude: 73 });
    expect(answer).toEqual({ ok: true, value: [{ id: 1 }] });
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      url: '/api/v1/grounds/nearby?latitude=31.4&longitude=73.0&radius=1',
      text: '',
    });
    const path = defineEndpoint({
      method: 'GET',
      path: 'grounds/nearby',
      // A raw ampersand would end the value and start a new parameter. Encoded, the space becomes
      // %20 and the ampersand %26, so the value arrives whole.
      request: () => ({ query: { longitude: '73 & more' } }),
      answer: dataList,
    });
    await api.send(path, undefined);
    expect(server.requests[1]?.url).toBe('/api/v1/grounds/nearby?longitude=73%20%26%20more');
  });

  it('a 200 whose data has the wrong shape reaches the caller as an error', async () => {
    server.on('/api/v1/categories', { status: 200, json: { data: { not: 'a list' } } });
    // A wrong shape is not a problem value: send rejects, so takeAnswer never sees it and no
    // snackbar appears. Callers must expect a TypeError as well as ok: false.
    await expect(api.send(getList('categories'), undefined)).rejects.toThrow(TypeError);
    expect(drainSnackbars()).toEqual([]);
  });

  it('a success other than 200 is a problem with nothing to tell', async () => {
    // The reply does carry data, yet the result has only the kind and the status; just a 200 has
    // its data read.
    server.on('/api/v1/sign-up', { status: 201, json: { data: { id: 1 } } });
    await expect(api.send(post('sign-up'), {})).resolves.toEqual({
      ok: false,
      problem: { kind: 'noContent', status: 201 },
    });
  });
});

describe('an endpoint reads its answer into records', () => {
  interface Ground {
    id: number;
    name: string;
  }
  // Missing fields get defaults, so { id: 1 } becomes { id: 1, name: '' }. A field that is present
  // with the wrong type throws instead.
  const ground = (json: JsonObject): Ground => ({
    id: optInt(json, 'id') ?? 0,
    name: optString(json, 'name') ?? '',
  });
  const grounds = defineEndpoint({
    method: 'GET',
    path: 'grounds',
    request: nothing,
    // An absent list counts as empty before parsing. The last argument labels the data with its
    // path.
    answer: (body, path) => parseList(dataList(body, path) ?? [], ground, `data of ${path}`),
  });

  it('reads every element', async () => {
    // 2.0 and 2 are the same number in JavaScript, so the second element counts as an integer; 1.5
    // in the next test does not.
    server.on('/api/v1/grounds', { status: 200, json: { data: [{ id: 1 }, { id: 2.0 }] } });
    await expect(api.send(grounds, undefined)).resolves.toEqual({
      ok: true,
      value: [
        { id: 1, name: '' },
        { id: 2, name: '' },
      ],
    });
  });

  // In two of the rows the first element is valid, which shows that one bad element discards the
  // good ones too instead of being skipped.
  it.each<[string, unknown]>([
    ['a field of the wrong type', [{ id: 1 }, { id: '2' }]],
    ['a fractional integer', [{ id: 1.5 }]],
    ['an element that is not an object', [{ id: 1 }, 2]],
  ])('%s fails the whole list, with no snackbar', async (_name, data) => {
    server.on('/api/v1/grounds', { status: 200, json: { data } });
    await expect(api.send(grounds, undefined)).rejects.toThrow(TypeError);
    expect(drainSnackbars()).toEqual([]);
  });

  it('a failed request never reads an answer', async () => {
    // Wrapping dataObject keeps its behaviour while recording calls, so the test can prove that
    // the 500 never reached it.
    const answer = jest.fn(dataObject);
    const ground = defineEndpoint({ method: 'GET', path: 'ground', request: nothing, answer });
    server.on('/api/v1/ground', { status: 500, json: { message: 'boom' } });
    expect(takeAnswer(await api.send(ground, undefined))).toBeUndefined();
    expect(answer).not.toHaveBeenCalled();
    // A successful reply with null data gives undefined as well, so an undefined from takeAnswer
    // does not by itself mean that the request failed.
    server.on('/api/v1/ground', { status: 200, json: { data: null } });
    expect(takeAnswer(await api.send(ground, undefined))).toBeUndefined();
    drainSnackbars();
  });
});

describe('Authorization', () => {
  // The Fetch standard trims header values, so a bare "bearer " travels as "bearer".
  it.each<[string, string | undefined, string, string]>([
    ['signed in', 'abc123', 'bearer abc123', 'bearer abc123'],
    ['signed out', undefined, 'bearer ', 'bearer'],
  ])('%s', async (_name, token, value, onTheWire) => {
    // Signed out needs no setup, because beforeEach has already emptied the store.
    if (token) await secureStorage.write('accessToken', token);
    // The helper's value and the received header are checked apart, since they differ when signed
    // out: the trailing space is lost on the way.
    await expect(authorizationHeader()).resolves.toBe(value);
    server.on('/api/v1/get-profile', { status: 200, json: { data: {} } });
    await api.send(get('get-profile'), undefined);
    expect(server.requests[0]?.headers.authorization).toBe(onTheWire);
  });
});

it('offline: nothing is sent and "No Internet" is shown', async () => {
  // Replaces the probe for this test only; beforeEach puts the online one back.
  NetworkChecker.probe = async () => ({ type: NetInfoStateType.none, isConnected: false });
  expect(takeAnswer(await api.send(post('sign-in'), {}))).toBeUndefined();
  // An empty request list shows that the connection is checked before anything is sent.
  expect(server.requests).toEqual([]);
  expect(drainSnackbarTexts()).toEqual([
    ['No Internet', 'Please check your internet connection and try again.'],
  ]);
});

describe('sign-in state', () => {
  it('saveUserData stores the token and the user id as text; removeToken wipes the store', async () => {
    // A key unrelated to signing in, written so that the last check can show removeToken clears
    // the whole store and not just the token and user id.
    await secureStorage.write('selectedLanguage', 'fr');
    await expect(saveUserData({ token: 'tok', user: { id: 42 } })).resolves.toBe(true);
    expect(await secureStorage.read('accessToken')).toBe('tok');
    // The numeric id 42 is read back as the text '42'.
    expect(await secureStorage.read('userId')).toBe('42');
    await removeToken();
    expect(await secureStorage.read('accessToken')).toBeUndefined();
    expect(await secureStorage.read('selectedLanguage')).toBeUndefined();
  });

  // The rows lack a token, have a token that is not text, and lack a user. Each throws rather than
  // resolving to false.
  it.each([[{ user: { id: 1 } }], [{ token: 5, user: { id: 1 } }], [{ token: 'tok' }]])(
    'saveUserData refuses %j',
    async (result) => {
      await expect(saveUserData(result)).rejects.toThrow(TypeError);
    },
  );
});

describe('what travels with every request', () => {
  it('names the interface language in Accept-Language', async () => {
    applyLocale({ languageCode: 'ar' });
    server.on('/api/v1/get-profile', { status: 200, json: { data: {} } });
    await api.send(get('get-profile'), undefined);
    // Restored before the assertion, so a failing check cannot leave Arabic set for the tests that
    // follow.
    applyLocale({ languageCode: 'en', countryCode: 'US' });
    expect(server.requests[0]?.headers['accept-language']).toBe('ar');
  });
});

describe('a refusal the caller handles itself', () => {
  it('comes back as the problem, unshown until the caller shows it', async () => {
    const refusal = { status: 403, json: { message: 'Please verify your email address first.' } };
    server.on('/api/v1/sign-in', refusal);
    // The problem keeps the status and the parsed body, so a caller can recognise the 403 and read
    // its message.
    await expect(api.send(post('sign-in'), {})).resolves.toEqual({
      ok: false,
      problem: {
        kind: 'response',
        status: 403,
        body: { message: 'Please verify your email address first.' },
      },
    });
    // takeAnswer is not called here, which shows that send alone puts nothing on screen.
    expect(drainSnackbarTexts()).toEqual([]);
  });
});
