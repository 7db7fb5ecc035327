/**
 * @jest-environment ./src/services/api/testing/platformFetchEnvironment.js
 */
import { NetInfoStateType } from '@react-native-community/netinfo';

import { closeAllSnackbars, showSnackbar } from '@/framework/snackbar';
import { applyLocale } from '@/localization/locale';
import { NetworkChecker } from '@/services/NetworkChecker';
import { optInt, optString } from '@/services/records/fields';
import { secureStorage } from '@/services/secureStorage';

import { ApiService, type JsonObject } from './ApiService';
import { withQuery } from './queryPath';
import { installNodeFetch } from './testing/installNodeFetch';
import { drainSnackbars, drainSnackbarTexts } from './testing/snackbars';
import { type Reply, TestServer } from './testing/testServer';

// Called at load time, before the hooks below run, so fetch is in place when the first request is
// made.
installNodeFetch();

const server = new TestServer();
/**
 * Created in beforeEach, not here: server.baseUrl is read only after beforeAll has started the
 * server.
 */
let api: ApiService;

beforeAll(() => server.start());
afterAll(() => server.stop());
// Each test starts with a reset server, an empty store, thus signed out, and a probe that reports
// wifi; a test changes just what it is about.
beforeEach(async () => {
  server.reset();
  await secureStorage.clear();
  NetworkChecker.probe = async () => ({ type: NetInfoStateType.wifi, isConnected: true });
  // The 2000 ms limit is what ends the 'hang' reply of the time-out row; raising it slows that
  // test and can run into Jest's own limit, 5 seconds by default.
  api = new ApiService({ baseUrl: server.baseUrl, timeoutMs: 2000 });
});
afterEach(() => closeAllSnackbars());

const checkConnection = 'Check your internet connection and try again.';
const html = '<!DOCTYPE html><html><body>Cannot GET</body></html>';

describe('a failed request is shown once and gives nothing', () => {
  // Each row gives a reply and the title and message pairs it must put in the queue. The 5xx rows
  // hide the server's text, so 'boom' is not shown; the 4xx rows show it unless it is an HTML page
  // or empty. 201 shows nothing yet still gives undefined, although it carries data.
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
    await expect(
      api.callApiWithMap('sign-up', { email: 'a@b.co' }, 'Post'),
    ).resolves.toBeUndefined();
    expect(drainSnackbarTexts()).toEqual(expected);
  });

  it('no answer from the server', async () => {
    // A server started and stopped at once leaves an address at which nothing listens, so the
    // connection fails without depending on an outside host.
    const gone = new TestServer();
    await gone.start();
    const baseUrl = gone.baseUrl;
    await gone.stop();
    const offline = new ApiService({ baseUrl, timeoutMs: 2000 });
    await expect(offline.callApiWithMapForList('categories')).resolves.toBeUndefined();
    // The probe still reports wifi, so this "No Internet" comes from the failed request and not
    // from the check before it, whose message is worded differently.
    expect(drainSnackbarTexts()).toEqual([['No Internet', checkConnection]]);
  });

  it('shared failures use the green style for 4 seconds', async () => {
    server.on('/api/v1/sign-in', {
      status: 422,
      json: { message: 'The email field is required.' },
    });
    await api.callApiWithMap('sign-in', {}, 'Post');
    expect(drainSnackbars()).toEqual([
      expect.objectContaining({
        title: 'Error',
        backgroundColor: 'rgba(123, 193, 51, 0.7)',
        textColor: '#FFFFFF',
        duration: 4000,
        position: 'top',
      }),
    ]);
  });
});

describe('401', () => {
  // The text may sit in message.message, in message itself or in error; a body that is not JSON
  // gives a fixed sentence instead of its own text.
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
    // One snackbar on screen and one waiting, so the single entry expected below proves that both
    // were removed.
    showSnackbar({ message: 'showing' });
    showSnackbar({ message: 'waiting' });
    server.on('/api/v1/get-profile', reply);
    await expect(api.callApiWithMap('get-profile', {}, 'Get')).resolves.toBeUndefined();
    const shown = drainSnackbars();
    expect(shown).toEqual([
      expect.objectContaining({
        title: 'Warning',
        message,
        position: 'top',
        backgroundColor: 'rgba(244, 67, 54, 0.9)',
        textColor: '#FFFFFF',
        margin: 16,
        duration: 4000,
      }),
    ]);
    expect(shown[0]?.icon).toBeUndefined();
  });
});

describe('the profile upload maps failures its own way', () => {
  // Similar replies as above with other results: msg wins over message, a 401 ignores the server's
  // text, and an HTML page gives the general sentence instead of the one about the API URL.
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
    // Unlike the 401 of the other calls, these failures leave earlier snackbars alone: 'earlier'
    // comes out first, with no title, and the failure after it.
    showSnackbar({ message: 'earlier' });
    server.on('/api/v1/update-profile', reply);
    const form = new FormData();
    form.append('name', 'Sara Khan');
    await expect(api.callApiWithForm(form)).resolves.toBeUndefined();
    expect(drainSnackbarTexts()).toEqual([[undefined, 'earlier'], ...expected]);
  });

  it('sends multipart to update-profile and gives data', async () => {
    server.on('/api/v1/update-profile', { status: 200, json: { data: { name: 'Sara Khan' } } });
    const form = new FormData();
    form.append('name', 'Sara Khan');
    await expect(api.callApiWithForm(form)).resolves.toEqual({ name: 'Sara Khan' });
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    // The server needs the boundary to split the parts, and it is made when the form is encoded,
    // so a content-type fixed by hand would lack it.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.text).toContain('Sara Khan');
  });
});

describe('method names', () => {
  // Names are matched with their case: Get, Post and Put pick their own method, and the other
  // spellings listed, even get and POST, go out as DELETE. Only GET travels without the map as a
  // body.
  it.each<[string, string, boolean]>([
    ['Get', 'GET', false],
    ['Post', 'POST', true],
    ['Put', 'PUT', true],
    ['get', 'DELETE', true],
    ['POST', 'DELETE', true],
    ['Delete', 'DELETE', true],
  ])('%j sends %s', async (name, method, hasBody) => {
    server.on('/api/v1/thing', { status: 200, json: { data: {} } });
    await api.callApiWithMap('thing', { key: 'value' }, name);
    const [request] = server.requests;
    expect(request?.method).toBe(method);
    expect(request?.json).toEqual(hasBody ? { key: 'value' } : undefined);
  });
});

describe('answers', () => {
  const envelope = { message: 'ok', data: { token: 't' } };

  it('callApiWithMap gives data, callApiWithoutData the whole answer', async () => {
    server.on('/api/v1/sign-in', { status: 200, json: envelope });
    await expect(api.callApiWithMap('sign-in', {}, 'Post')).resolves.toEqual({ token: 't' });
    await expect(api.callApiWithoutData('sign-in', {}, 'Post')).resolves.toEqual(envelope);
  });

  it('callApiWithMapForList always sends GET with the query in the path', async () => {
    server.on('/api/v1/grounds/nearby', { status: 200, json: { data: [{ id: 1 }] } });
    // withQuery encodes the values: '73 & more' becomes 73%20%26%20more, so its ampersand cannot
    // start a new parameter.
    const path = withQuery('grounds/nearby', { latitude: 31.4, longitude: '73 & more', radius: 1 });
    // The map given here must leave no trace: it is neither in the url nor in the body, which is
    // empty.
    await expect(api.callApiWithMapForList(path, { ignored: 'x' })).resolves.toEqual([{ id: 1 }]);
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      url: '/api/v1/grounds/nearby?latitude=31.4&longitude=73%20%26%20more&radius=1',
      text: '',
    });
  });

  // A failed request resolves to undefined, but a malformed success rejects, so callers have to
  // handle both; no snackbar tells the user about the second.
  it('a 200 whose data has the wrong shape reaches the caller as an error', async () => {
    server.on('/api/v1/categories', { status: 200, json: { data: { not: 'a list' } } });
    await expect(api.callApiWithMapForList('categories')).rejects.toThrow(TypeError);
    expect(drainSnackbars()).toEqual([]);
  });
});

describe('a parse step reads the answer into a record in the call', () => {
  interface Ground {
    id: number;
    name: string;
  }
  // A missing field gets a default, while one of the wrong type makes the reader throw; the list
  // tests below rely on both.
  const ground = (json: JsonObject): Ground => ({
    id: optInt(json, 'id') ?? 0,
    name: optString(json, 'name') ?? '',
  });

  it('for each call form', async () => {
    server.on('/api/v1/ground', {
      status: 200,
      json: { message: 'ok', data: { id: 7, name: 'A' } },
    });
    server.on('/api/v1/grounds', { status: 200, json: { data: [{ id: 1 }, { id: 2.0 }] } });
    server.on('/api/v1/update-profile', { status: 200, json: { data: { id: 3, name: 'S' } } });
    await expect(api.callApiWithMap('ground', {}, 'Get', ground)).resolves.toEqual({
      id: 7,
      name: 'A',
    });
    const message = (json: JsonObject) => optString(json, 'message');
    await expect(api.callApiWithoutData('ground', {}, 'Get', message)).resolves.toBe('ok');
    // Parse runs on each element, not on the list: { id: 1 } becomes id 1 with an empty name.
    await expect(api.callApiWithMapForList('grounds', undefined, ground)).resolves.toEqual([
      { id: 1, name: '' },
      { id: 2, name: '' },
    ]);
    await expect(api.callApiWithForm(new FormData(), ground)).resolves.toEqual({
      id: 3,
      name: 'S',
    });
  });

  // One bad element is enough: in the first row id 1 is fine, but '2' is text, so the call rejects
  // rather than give a shortened list.
  it.each<[string, unknown]>([
    ['a field of the wrong type', [{ id: 1 }, { id: '2' }]],
    ['a fractional integer', [{ id: 1.5 }]],
    ['an element that is not an object', [{ id: 1 }, 2]],
  ])('%s fails the whole list, with no snackbar', async (_name, data) => {
    server.on('/api/v1/grounds', { status: 200, json: { data } });
    await expect(api.callApiWithMapForList('grounds', undefined, ground)).rejects.toThrow(
      TypeError,
    );
    expect(drainSnackbars()).toEqual([]);
  });

  it('a failed request or a null data gives nothing and never calls parse', async () => {
    // A spy around the real parser, so the test can tell a skipped parse from one whose result was
    // dropped.
    const parse = jest.fn(ground);
    server.on('/api/v1/ground', { status: 200, json: { data: null } });
    await expect(api.callApiWithMap('ground', {}, 'Get', parse)).resolves.toBeUndefined();
    server.on('/api/v1/ground', { status: 500, json: { message: 'boom' } });
    await expect(api.callApiWithMap('ground', {}, 'Get', parse)).resolves.toBeUndefined();
    expect(parse).not.toHaveBeenCalled();
    drainSnackbars();
  });
});

describe('Authorization', () => {
  // The Fetch standard trims header values, so a bare "bearer " travels as "bearer".
  it.each<[string, string | undefined, string, string]>([
    ['signed in', 'abc123', 'bearer abc123', 'bearer abc123'],
    ['signed out', undefined, 'bearer ', 'bearer'],
  ])('%s', async (_name, token, value, onTheWire) => {
    if (token) await secureStorage.write('accessToken', token);
    // Signed out, the value is still 'bearer ' with its trailing space, and the request carries
    // the header rather than leaving it out.
    await expect(ApiService.getAccessToken()).resolves.toBe(value);
    server.on('/api/v1/get-profile', { status: 200, json: { data: {} } });
    await api.callApiWithMap('get-profile', {}, 'Get');
    expect(server.requests[0]?.headers.authorization).toBe(onTheWire);
  });
});

it('offline: nothing is sent and "No Internet" is shown', async () => {
  NetworkChecker.probe = async () => ({ type: NetInfoStateType.none, isConnected: false });
  await expect(api.callApiWithMap('sign-in', {}, 'Post')).resolves.toBeUndefined();
  // The check comes before the request, so the server must not have seen even a failed attempt.
  expect(server.requests).toEqual([]);
  expect(drainSnackbarTexts()).toEqual([
    ['No Internet', 'Please check your internet connection and try again.'],
  ]);
});

describe('sign-in state', () => {
  it('saveUserData stores the token and the user id as text; removeToken wipes the store', async () => {
    // An entry that is not part of the sign-in data, stored to show that removeToken clears it
    // too: the chosen language does not survive.
    await secureStorage.write('selectedLanguage', 'fr');
    await expect(ApiService.saveUserData({ token: 'tok', user: { id: 42 } })).resolves.toBe(true);
    expect(await secureStorage.read('accessToken')).toBe('tok');
    expect(await secureStorage.read('userId')).toBe('42');
    await api.removeToken();
    expect(await secureStorage.read('accessToken')).toBeUndefined();
    expect(await secureStorage.read('selectedLanguage')).toBeUndefined();
  });

  // In turn: no token, a token that is a number, and no user. Each rejects instead of resolving to
  // false.
  it.each([[{ user: { id: 1 } }], [{ token: 5, user: { id: 1 } }], [{ token: 'tok' }]])(
    'saveUserData refuses %j',
    async (result) => {
      await expect(ApiService.saveUserData(result)).rejects.toThrow(TypeError);
    },
  );
});

describe('what travels with every request', () => {
  it('names the interface language in Accept-Language', async () => {
    applyLocale({ languageCode: 'ar' });
    server.on('/api/v1/get-profile', { status: 200, json: { data: {} } });
    await api.callApiWithMap('get-profile', {}, 'Get');
    // The locale is shared state, so it is put back before the expectation, which may throw,
    // rather than after it.
    applyLocale({ languageCode: 'en', countryCode: 'US' });
    expect(server.requests[0]?.headers['accept-language']).toBe('ar');
  });
});

describe('callApiWithRefusals', () => {
  it('hands a listed refusal to the caller unshown, and shows every other failure', async () => {
    const refusal = { status: 403, json: { message: 'Please verify your email address first.' } };
    // Status 403 is on the list passed to the call, so the caller gets kind, status and message
    // and decides itself what to show.
    server.on('/api/v1/sign-in', refusal);
    await expect(api.callApiWithRefusals('sign-in', {}, 'Post', [403])).resolves.toEqual({
      kind: 'refused',
      status: 403,
      message: 'Please verify your email address first.',
    });
    expect(drainSnackbarTexts()).toEqual([]);
    // The same call with a status off the list, 422, follows the usual path: a snackbar and
    // undefined.
    server.on('/api/v1/sign-in', {
      status: 422,
      json: { message: 'The email field is required.' },
    });
    await expect(api.callApiWithRefusals('sign-in', {}, 'Post', [403])).resolves.toBeUndefined();
    expect(drainSnackbarTexts()).toEqual([['Error', 'The email field is required.']]);
    // Success is wrapped too, so a caller can tell three results apart: ok with data, refused, or
    // undefined for a failure already shown.
    server.on('/api/v1/sign-in', { status: 200, json: { data: { token: 't' } } });
    await expect(api.callApiWithRefusals('sign-in', {}, 'Post', [403])).resolves.toEqual({
      kind: 'ok',
      data: { token: 't' },
    });
  });
});
