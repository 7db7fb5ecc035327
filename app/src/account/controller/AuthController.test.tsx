/**
 * @jest-environment ./src/services/api/testing/platformFetchEnvironment.js
 */
// The screens these flows reach are in the route table only once their modules load.
import '@/shell/BottomNavScreen';
import '../views/ForgotPasswordScreen';
import '../views/ResetPasswordScreen';
import '../views/SignUpScreen';
import '../views/VerificationScreen';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FootballLoadingOverlay } from '@/framework/feedback/FootballLoadingOverlay';
import {
  isSnackbarOpen,
  type ShownSnackbar,
  showSnackbar,
} from '@/framework/feedback/snackbarQueue';
import { find, register } from '@/framework/registry';
import { renderApp, resetFramework, settle, stackNames } from '@/framework/testing/renderApp';
import { drainSnackbars as drainQueue } from '@/framework/testing/snackbars';
import { secureStorage } from '@/platform/secureStorage';
import { ApiClient } from '@/services/api/ApiClient';
import { ApiClientToken } from '@/services/api/clients';
import { installNodeFetch } from '@/services/api/testing/installNodeFetch';
import { type Reply, TestServer } from '@/services/api/testing/testServer';

import { LoginScreen } from '../views/LoginScreen';
import { AuthController } from './AuthController';

// babel-jest lifts this call above the imports, so the `BottomNavScreen` import at the top of the
// file already gets the replaced pages. The flows below only need to land on the tabs, not to load
// what the tabs show.
jest.mock('@/shell/tabPages', () => jest.requireActual('@/shell/testing/titleOnlyTabPages'));

installNodeFetch();

/**
 * One server runs for the whole file and is reset before each test. Counts such as
 * `toHaveLength(1)` depend on that reset, or requests from an earlier test would be included.
 */
const server = new TestServer();
/**
 * Serves both sign-in and verify-otp, since either one ends with saved sign-in data. The numeric
 * id 7 is read back from storage as the string '7'.
 */
const signedIn = { status: 200, json: { data: { token: 'tok-1', user: { id: 7 } } } } as const;

beforeAll(() => server.start());
afterAll(() => server.stop());
// The order matters: `AuthController` asks for the API client in its constructor, so the client
// has to be registered before the log-in screen renders. `server.baseUrl` is read inside the
// factory, after `beforeAll` has started the server.
beforeEach(async () => {
  server.reset();
  await secureStorage.clear();
  register(ApiClientToken, () => new ApiClient({ baseUrl: server.baseUrl }), { permanent: true });
  renderApp(LoginScreen);
  await settle();
});
afterEach(() => resetFramework());

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives the raw request text rather than parsed JSON, so the expectations fix the order of the
 * keys and the absence of extra ones as well as the values.
 */
const bodies = (path: string) =>
  server.requests.filter((r) => r.url === `/api/v1/${path}`).map((r) => r.text);
/**
 * Waits up to three seconds, longer than the library's default of one, because a step may include
 * a real HTTP round trip and a screen change.
 */
const untilOnTop = (name: string) =>
  waitFor(() => expect(stackNames().at(-1)).toBe(name), { timeout: 3000 });
// Closing snackbars re-renders their host, so it happens inside act.
function drainSnackbars(): ShownSnackbar[] {
  // The list leaves `act` through this outer variable, since `act` is not a way to get the
  // callback's array back synchronously.
  let shown: ShownSnackbar[] = [];
  act(() => {
    shown = drainQueue();
  });
  return shown;
}
/**
 * Reading closes what it reads, so a second call in the same test reports just the messages shown
 * since the first.
 */
const drainSnackbarTexts = () => drainSnackbars().map((s) => [s.title, s.message]);
// Errors are drawn in the deeper error red, which white text reads on at 4.5:1.
const red = (message: string) => ['Error', message, '#C62828'];
/**
 * The fill is written out as a literal, so a change to the green that `_showSuccess` passes makes
 * these tests fail.
 */
const green = (message: string) => ['Success', message, '#7BC133'];
const shownWithColour = () => drainSnackbars().map((s) => [s.title, s.message, s.backgroundColor]);

/**
 * `answer` becomes the reply's `data`. The default empty object is enough for `signUp` to go on,
 * and it has no `attempt_id`, so later requests carry none.
 */
async function openVerificationFromSignUp(email: string, answer: object = {}) {
  server.on('/api/v1/sign-up', { status: 200, json: { data: answer } });
  tap('login-to-signup');
  await untilOnTop('SignUpScreen');
  // The names, phone and password are padded with spaces on purpose: the body expected later, with
  // "Sara Khan" as its name, shows each part trimmed before the two are joined.
  type('signup-first-name', '  Sara ');
  type('signup-last-name', ' Khan  ');
  type('signup-email', email);
  type('signup-phone', ' 0300 1234567 ');
  type('signup-password', ' secret1 ');
  tap('signup-submit');
  await untilOnTop('VerificationScreen');
}

/**
 * Puts one character into each box, counting from 0, so "12345 " leaves a space in `otp-box-5`.
 */
function typeCode(digits: string) {
  [...digits].forEach((digit, index) => type(`otp-box-${index}`, digit));
}

// What is refused shows under its own field, not in a snackbar.
const fieldErrors = () =>
  screen.queryAllByRole('alert').map((node) => [node.props.testID, node.props.children]);

describe('validation runs first, says so beside the field and sends nothing', () => {
  // Each row gives the fields to type, the one error node expected and its text. The last row's
  // password is seven characters as typed but a single one once trimmed, so it is refused as
  // shorter than six.
  it.each<[string, Record<string, string>, string, string]>([
    ['empty form names only the e-mail', {}, 'login-email-error', 'Email is required'],
    [
      'e-mail pattern',
      { 'login-email': 'sara@kickvale' },
      'login-email-error',
      'Enter a valid email address',
    ],
    [
      'trimmed password length',
      { 'login-email': 'a@b.co', 'login-password': '      a' },
      'login-password-error',
      'Password must be at least 6 characters',
    ],
  ])('%s', async (_name, fields, errorId, message) => {
    for (const [id, text] of Object.entries(fields)) type(id, text);
    tap('login-submit');
    await settle();
    // The whole list is compared, so the empty form must report its missing e-mail without also
    // reporting the missing password.
    expect(fieldErrors()).toEqual([[errorId, message]]);
    expect(drainSnackbars()).toEqual([]);
    expect(server.requests).toEqual([]);
    // `login` returns before it reaches `_busy`, so the overlay has no reason to go up.
    expect(FootballLoadingOverlay.isShowing).toBe(false);
  });

  it('typing in the refused field clears its message; sending again checks afresh', async () => {
    tap('login-submit');
    await settle();
    type('login-email', 'sara@kickvale.com');
    // The message goes on typing alone, before another submit has checked the new text.
    expect(fieldErrors()).toEqual([]);
    tap('login-submit');
    await settle();
    // With the e-mail now valid, the same submit gets as far as the next rule, and the complaint
    // moves to the password.
    expect(fieldErrors()).toEqual([['login-password-error', 'Password is required']]);
  });
});

describe('log-in', () => {
  it('sends the trimmed inputs, stores the sign-in data and clears the stack for the tabs', async () => {
    server.on('/api/v1/sign-in', signedIn);
    type('login-email', '  sara@kickvale.com ');
    type('login-password', ' secret1 ');
    tap('login-submit');
    await untilOnTop('BottomNavScreen');
    // Compares the whole stack and not just its top, since a log-in screen left underneath could
    // be reached again by going back.
    expect(stackNames()).toEqual(['BottomNavScreen']);
    expect(bodies('sign-in')).toEqual(['{"email":"sara@kickvale.com","password":"secret1"}']);
    expect(await secureStorage.read('accessToken')).toBe('tok-1');
    expect(await secureStorage.read('userId')).toBe('7');
    expect(drainSnackbars()).toEqual([]);
  });

  it('a wrong password shows the red Warning and keeps the inputs', async () => {
    server.on('/api/v1/sign-in', {
      status: 401,
      json: { message: 'The provided credentials are incorrect.' },
    });
    type('login-email', 'sara@kickvale.com');
    type('login-password', 'wrong-one');
    tap('login-submit');
    // The server has the request before the app has handled the reply, so a short settle follows
    // to let the answer reach the screen.
    await waitFor(() => expect(bodies('sign-in')).toHaveLength(1));
    await settle(20);
    expect(drainSnackbarTexts()).toEqual([['Warning', 'The provided credentials are incorrect.']]);
    expect(stackNames()).toEqual(['LoginScreen']);
    // A refusal leaves the typed text in the controller's field, so the user can correct it
    // instead of starting over.
    expect(find(AuthController).passwordField.text).toBe('wrong-one');
    expect(find(AuthController).isLoading).toBe(false);
  });

  it('an unconfirmed account is offered a new code, which opens its verification', async () => {
    const refusal = 'Please verify your email address first. We can send you a new code.';
    server.on('/api/v1/sign-in', { status: 403, json: { message: refusal } });
    server.on('/api/v1/resend-otp', { status: 200, json: { data: {} } });
    type('login-email', ' new@kickvale.com ');
    type('login-password', 'secret1');
    tap('login-submit');
    // The dialog comes from the `askToResend` callback that the screen hands to `login`, which
    // waits for the user's choice.
    await waitFor(() => screen.getByTestId('unconfirmed-dialog'));
    expect(screen.getByText(refusal)).toBeTruthy();
    // The refusal is told by the dialog alone; `login` returns before `takeAnswer` could report it
    // a second time.
    expect(drainSnackbars()).toEqual([]);
    tap('unconfirmed-resend');
    await untilOnTop('VerificationScreen');
    expect(bodies('resend-otp')).toEqual(['{"email":"new@kickvale.com"}']);
    expect(drainSnackbarTexts()).toEqual([['Success', 'OTP has been sent to your email']]);
    server.on('/api/v1/verify-otp', signedIn);
    typeCode('518858');
    tap('verify-submit');
    await untilOnTop('BottomNavScreen');
    // The sign-up e-mail field is empty on this path, so the address must come from the one kept
    // when the code was resent. No `attempt_id` appears, as this controller started no sign-up.
    expect(bodies('verify-otp')).toEqual(['{"otp":"518858","email":"new@kickvale.com"}']);
  });

  it('a second tap while logging in sends nothing more', async () => {
    // The first request stays unanswered, which keeps `isLoading` true while the second tap
    // arrives.
    server.on('/api/v1/sign-in', 'hang');
    type('login-email', 'sara@kickvale.com');
    type('login-password', 'secret1');
    tap('login-submit');
    tap('login-submit');
    await settle(50);
    expect(bodies('sign-in')).toHaveLength(1);
  });

  it('an answer without a token is reported, and the overlay comes down', async () => {
    // The reply is a success by its status but lacks the token that signing in depends on.
    server.on('/api/v1/sign-in', { status: 200, json: { data: { user: { id: 1 } } } });
    type('login-email', 'sara@kickvale.com');
    type('login-password', 'secret1');
    tap('login-submit');
    await waitFor(() => expect(bodies('sign-in')).toHaveLength(1));
    await settle(20);
    expect(shownWithColour()).toEqual([red('Something went wrong')]);
    // `login` leaves for the tabs after `saveUserData` has resolved, so a stack that still holds
    // the log-in screen shows that this step was not completed.
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(FootballLoadingOverlay.isShowing).toBe(false);
    expect(await secureStorage.read('accessToken')).toBeUndefined();
  });
});

describe('sign-up', () => {
  it('sends the body in order, verifies the code and lands on the tabs with the stack cleared', async () => {
    await openVerificationFromSignUp(' sara@kickvale.com ');
    // The form has a single password field, and its trimmed text is sent as both password and
    // confirmation.
    expect(bodies('sign-up')).toEqual([
      '{"email":"sara@kickvale.com","password":"secret1","password_confirmation":"secret1",' +
        '"name":"Sara Khan","contact_no":"0300 1234567"}',
    ]);
    // The subtitle shows the address exactly as typed, set apart as a left-to-right run.
    expect(screen.getByTestId('verify-email')).toHaveTextContent('\u2066 sara@kickvale.com \u2069');

    // This resend names the address without its spaces, although the screen above shows it with
    // them: the request reads the field and trims it, while the route carries the raw text.
    server.on('/api/v1/resend-otp', { status: 200, json: { data: {} } });
    tap('verify-resend');
    await waitFor(() => expect(bodies('resend-otp')).toEqual(['{"email":"sara@kickvale.com"}']));
    await settle(20);
    expect(shownWithColour()).toEqual([green('OTP has been sent to your email')]);

    server.on('/api/v1/verify-otp', signedIn);
    // The sixth box holds a space, so each box is filled and yet there are five digits. The code
    // is refused on the device and verify-otp is not called.
    typeCode('12345 ');
    tap('verify-submit');
    await settle(20);
    expect(fieldErrors()).toEqual([['verify-error', 'OTP must be 6 digits']]);
    expect(drainSnackbars()).toEqual([]);
    // Correcting one box clears the error of the code as a whole, which belongs to `otpCode` and
    // not to a single box.
    type('otp-box-5', '6');
    expect(fieldErrors()).toEqual([]);
    tap('verify-submit');
    await untilOnTop('BottomNavScreen');
    expect(stackNames()).toEqual(['BottomNavScreen']);
    expect(bodies('verify-otp')).toEqual(['{"otp":"123456","email":"sara@kickvale.com"}']);
    expect(await secureStorage.read('accessToken')).toBe('tok-1');
  });

  it("names the sign-up's attempt, as the server answered it, when resending and verifying", async () => {
    // The id comes from the sign-up's answer and must return unchanged in both later requests,
    // after the other keys.
    await openVerificationFromSignUp('sara@kickvale.com', { attempt_id: 'attempt-7' });
    server.on('/api/v1/resend-otp', { status: 200, json: { data: {} } });
    tap('verify-resend');
    await waitFor(() =>
      expect(bodies('resend-otp')).toEqual([
        '{"email":"sara@kickvale.com","attempt_id":"attempt-7"}',
      ]),
    );
    server.on('/api/v1/verify-otp', signedIn);
    typeCode('123456');
    tap('verify-submit');
    await untilOnTop('BottomNavScreen');
    expect(bodies('verify-otp')).toEqual([
      '{"otp":"123456","email":"sara@kickvale.com","attempt_id":"attempt-7"}',
    ]);
  });

  it('a refused sign-up shows the server message alone', async () => {
    server.on('/api/v1/sign-up', {
      status: 422,
      json: { message: 'An account with this email already exists.' },
    });
    tap('login-to-signup');
    await untilOnTop('SignUpScreen');
    // The form is complete, and a phone of one character passes the device's checks, so the
    // refusal seen below is the server's.
    for (const [id, text] of [
      ['signup-first-name', 'Sara'],
      ['signup-last-name', 'Khan'],
      ['signup-email', 'sara@kickvale.com'],
      ['signup-phone', '1'],
      ['signup-password', 'secret1'],
    ] as const) {
      type(id, text);
    }
    tap('signup-submit');
    await waitFor(() => expect(bodies('sign-up')).toHaveLength(1));
    await settle(20);
    // `signUp` reports this problem itself, so exactly one message is expected, with no general
    // failure text before or after it.
    expect(drainSnackbarTexts()).toEqual([['Error', 'An account with this email already exists.']]);
    expect(stackNames()).toEqual(['LoginScreen', 'SignUpScreen']);
  });
});

describe('password recovery', () => {
  // Walks from log-in through the recovery code to the new-password screen, asking for the code
  // twice on the way. It ends with no snackbar waiting, so the caller sees just the messages of
  // its own steps.
  async function reachReset(): Promise<void> {
    server.on('/api/v1/resend-otp', { status: 200, json: { data: {} } });
    // This token is the proof expected again in the update-password body.
    server.on('/api/v1/verify-otp', { status: 200, json: { data: { reset_token: 'proof-1' } } });
    // A filled sign-up e-mail must not leak into the recovery requests.
    find(AuthController).signupEmailField.setText('other@kickvale.com');
    tap('login-forgot');
    await untilOnTop('ForgotPasswordScreen');
    type('forgot-email', ' sara@kickvale.com');
    tap('forgot-submit');
    await untilOnTop('VerificationScreen');
    expect(shownWithColour()).toEqual([green('OTP has been sent to your email')]);
    tap('verify-resend');
    // Two requests: the one that submitting the e-mail sent, and the resend.
    await waitFor(() => expect(bodies('resend-otp')).toHaveLength(2));
    typeCode('654321');
    tap('verify-submit');
    await untilOnTop('ResetPasswordScreen');
    drainSnackbars();
  }

  // The two replies differ in whether they carry a message: the server's own text is shown when
  // there is one, the app's default otherwise.
  it.each<[string, Reply, string]>([
    [
      'server message',
      { status: 200, json: { message: 'Password changed.', data: {} } },
      'Password changed.',
    ],
    ['default message', { status: 200, json: { data: {} } }, 'Password updated successfully'],
  ])(
    'code, new password with its proof, then a fresh log-in screen alone (%s)',
    async (_n, reply, message) => {
      await reachReset();
      expect(bodies('resend-otp')).toEqual([
        '{"email":"sara@kickvale.com"}',
        '{"email":"sara@kickvale.com"}',
      ]);
      expect(bodies('verify-otp')).toEqual(['{"otp":"654321","email":"sara@kickvale.com"}']);

      type('reset-new', 'newpass1');
      type('reset-confirm', 'newpass2');
      tap('reset-submit');
      await settle();
      // The mismatch is caught on the device, and its message belongs to the confirmation, not to
      // the new password.
      expect(fieldErrors()).toEqual([['reset-confirm-error', 'Passwords do not match']]);
      expect(drainSnackbars()).toEqual([]);

      server.on('/api/v1/update-password', reply);
      // The spaces around the confirmation do not count as a mismatch, and the body below carries
      // it trimmed.
      type('reset-confirm', ' newpass1 ');
      tap('reset-submit');
      await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
      expect(bodies('update-password')).toEqual([
        '{"email":"sara@kickvale.com","password":"newpass1","password_confirmation":"newpass1",' +
          '"reset_token":"proof-1"}',
      ]);
      expect(shownWithColour()).toEqual([green(message)]);
      // Setting a password does not sign the user in: they return to log-in with no token stored.
      expect(await secureStorage.read('accessToken')).toBeUndefined();
      await settle(500);
      // `updatePassword` clears the reset token but none of the fields, so an empty recovery
      // e-mail means the controller found here is a new one, not the one that ran the flow.
      expect(find(AuthController).forgotEmailField.text).toBe('');
    },
  );
});

it('the app-bar arrow closes its screen even while a message shows, which goes with it', async () => {
  tap('login-forgot');
  await untilOnTop('ForgotPasswordScreen');
  // The snackbar is raised from outside any React event, so it needs `act` for its host to render
  // before the arrow is tapped.
  act(() => {
    showSnackbar({ message: 'about the recovery form' });
  });
  await settle();
  tap('app-bar-back');
  await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
  // A single tap has to do both: had it closed just the message, the recovery screen would still
  // be on the stack.
  expect(isSnackbarOpen()).toBe(false);
});
