/*
 * Feeds failed requests through the two mappings and compares the whole notice, style and title
 * included. Both first settle the cases that need no body (time-out, no answer, status 500 and
 * up); only then do they part, the JSON one turning a 401 into the credential warning and the form
 * one keeping it in the shared style.
 */
import { applyLocale } from '@/localization/locale';
import { HttpClientError } from '@/platform/http/httpClient';

import {
  describeFormRequestError,
  describeRequestError,
  type RequestFailureNotice,
} from './requestFailureNotice';

// The messages are the English table's.
beforeAll(() => applyLocale({ languageCode: 'en', countryCode: 'US' }));

const shared = (title: string, message: string): RequestFailureNotice => ({
  style: 'shared',
  title,
  message,
});
const warning = (message: string): RequestFailureNotice => ({
  style: 'credentialWarning',
  message,
});
/**
 * Kind `response` matches none of the connection cases, so the status, then the body, decides the
 * notice.
 */
const answer = (status: number, body: unknown) => new HttpClientError('response', status, body);

const checkConnection = 'Check your internet connection and try again.';
const serverError = shared('Internal Server Error', 'Something went wrong, please try again!');
/**
 * The JSON mapping looks for the doctype in exactly this spelling and case, so the constant must
 * keep it; other text is shown as it came.
 */
const html = '<!DOCTYPE html><html><body>Not Found</body></html>';

describe('describeRequestError', () => {
  // A 401 tries the nested message, the plain message, then `error`, taking the first that is
  // text: in `{ message: { message: 3 }, error: 'E' }` the 3 and the object are passed over,
  // leaving 'E'. Other 4xx choose the first member that is neither null nor missing and stop
  // there: `{ message: { a: 1 }, msg: 'x' }` picks the object, which is no text, so the general
  // message appears and 'x' is not tried.
  it.each<[string, HttpClientError, RequestFailureNotice | undefined]>([
    ['time-out', new HttpClientError('timeout'), shared('Request Timeout', checkConnection)],
    ['no answer', new HttpClientError('connection'), shared('No Internet', checkConnection)],
    ['500', answer(500, { message: 'db down' }), serverError],
    ['503 with any body', answer(503, html), serverError],
    [
      '401 nested message',
      answer(401, { message: { message: 'Token expired' } }),
      warning('Token expired'),
    ],
    ['401 text message', answer(401, { message: 'Bad password' }), warning('Bad password')],
    ['401 only error', answer(401, { error: 'Locked' }), warning('Locked')],
    [
      '401 nested non-text falls to error',
      answer(401, { message: { message: 3 }, error: 'E' }),
      warning('E'),
    ],
    ['401 not JSON', answer(401, 'nope'), warning('The provided credentials are incorrect.')],
    [
      '401 no usable member',
      answer(401, { message: 7 }),
      warning('The provided credentials are incorrect.'),
    ],
    ['401 empty body', answer(401, null), warning('The provided credentials are incorrect.')],
    ['below 400', answer(304, null), undefined],
    ['422 msg', answer(422, { msg: 'Name is invalid' }), shared('Error', 'Name is invalid')],
    ['message before msg', answer(422, { msg: 'b', message: 'a' }), shared('Error', 'a')],
    ['null message skipped', answer(400, { message: null, error: 'c' }), shared('Error', 'c')],
    [
      'chosen member not text',
      answer(400, { message: { a: 1 }, msg: 'x' }),
      shared('Error', 'Something went wrong!'),
    ],
    ['no member', answer(400, { other: 1 }), shared('Error', 'Something went wrong!')],
    [
      '404 HTML page',
      answer(404, html),
      shared('Error', 'Server returned an error (HTML response). Please check the API URL.'),
    ],
    ['404 plain text', answer(404, 'Route not here'), shared('Error', 'Route not here')],
    ['list body', answer(409, ['x']), shared('Error', 'Something went wrong!')],
    ['number body', answer(409, 12), shared('Error', 'Something went wrong!')],
    ['no body', answer(409, null), shared('Error', 'Something went wrong!')],
  ])('%s', (_name, error, expected) => {
    expect(describeRequestError(error)).toEqual(expected);
  });
});

describe('describeFormRequestError', () => {
  // Here a 401 reads only the nested message and other 4xx only `msg`, so a plain `message` yields
  // the fixed text. A number is turned into text, 5 becoming '5', and an HTML page, being no
  // object, has no `msg` to read.
  it.each<[string, HttpClientError, RequestFailureNotice | undefined]>([
    ['time-out', new HttpClientError('timeout'), shared('Request Timeout', checkConnection)],
    ['no answer', new HttpClientError('connection'), shared('No Internet', checkConnection)],
    ['503', answer(503, null), serverError],
    [
      '401 nested',
      answer(401, { message: { message: 'Expired' } }),
      shared('Unauthorized', 'Expired'),
    ],
    [
      '401 text message is not read',
      answer(401, { message: 'Expired' }),
      shared('Unauthorized', 'The provided credentials are incorrect.'),
    ],
    ['422 msg', answer(422, { msg: 'Name is invalid' }), shared('Warning', 'Name is invalid')],
    ['422 numeric msg', answer(422, { msg: 5 }), shared('Warning', '5')],
    ['422 message only', answer(422, { message: 'x' }), shared('Warning', 'Something went wrong!')],
    ['404 HTML is not detected', answer(404, html), shared('Warning', 'Something went wrong!')],
    ['below 400', answer(302, null), undefined],
  ])('%s', (_name, error, expected) => {
    expect(describeFormRequestError(error)).toEqual(expected);
  });
});
