/**
 * @jest-environment ./src/services/api/testing/platformFetchEnvironment.js
 */
import '@/account/views/LoginScreen';
import '../views/ChangePasswordScreen';
import '../views/EditProfileScreen';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FootballLoadingOverlay } from '@/framework/feedback/FootballLoadingOverlay';
import { type ShownSnackbar, showSnackbar } from '@/framework/feedback/snackbarQueue';
import { push } from '@/framework/navigation';
import { register } from '@/framework/registry';
import {
  navigate,
  renderApp,
  resetFramework,
  settle,
  stackNames,
} from '@/framework/testing/renderApp';
import { drainSnackbars as drainQueue } from '@/framework/testing/snackbars';
import { applyLocale } from '@/localization/locale';
import { secureStorage } from '@/platform/secureStorage';
import { ChangePasswordRoute, EditProfileRoute } from '@/routes/profile';
import { ApiClient } from '@/services/api/ApiClient';
import { ApiClientToken, UploadClientToken } from '@/services/api/clients';
import { installNodeFetch } from '@/services/api/testing/installNodeFetch';
import { type RecordedRequest, TestServer } from '@/services/api/testing/testServer';
import type { ImagePicker, PickedImage } from '@/services/images/types';

import { MyProfileScreen } from '../views/MyProfileScreen';
import { passwordChangeError } from './passwordRules';
import { ProfileController } from './ProfileController';

// The messages are the English table's.
beforeAll(() => applyLocale({ languageCode: 'en', countryCode: 'US' }));

// Runs while the module loads, so it is in place before a hook starts the server or a test builds
// an ApiClient.
installNodeFetch();

const server = new TestServer();
/**
 * The run of spaces in the name matters: _splitName splits on whitespace runs, so "Sara   Khan"
 * fills the inputs as "Sara" and "Khan", and an unedited save sends "Sara Khan" with one space.
 */
const PROFILE = {
  id: 4,
  name: 'Sara   Khan',
  email: 'sara@kickvale.com',
  contact_no: '0300 1234567',
  picture: null,
};
/**
 * Tests compare selectedImage with this object by toBe, so the controller has to hold the same
 * reference and not a copy. Its name and type come back as the file name and content type of the
 * uploaded picture part.
 */
const picked: PickedImage = {
  uri: 'blob:http://127.0.0.1/4f1c',
  name: 'IMG_0042.jpg',
  type: 'image/jpeg',
  width: 2048,
  height: 1536,
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])]),
};
/** A picker that answers each call with the next of `answers` (an Error fails the call). */
const pickerGiving = (...answers: (PickedImage | undefined | Error)[]): ImagePicker => ({
  // The source argument is ignored; only the order of calls picks the answer. Once the list is
  // used up, shift gives undefined, which the controller treats as a cancelled pick.
  pickImage: () => {
    const answer = answers.shift();
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  },
});

/**
 * Holds the controller that startController registered last. Tests that build one with new leave
 * it untouched, and no hook clears it, so call startController or loaded before reading it.
 */
let controller: ProfileController;

beforeAll(() => server.start());
afterAll(() => server.stop());
// The store is cleared before the token is written, since the other order would wipe the token.
// Tests then expect it in the authorization header as "bearer tok-9".
beforeEach(async () => {
  server.reset();
  await secureStorage.clear();
  await secureStorage.write('accessToken', 'tok-9');
  // The ProfileController constructor asks for both the API and the upload client, so these
  // registrations come before a test builds a controller. Both use the same base URL, so ordinary
  // requests and uploads land in the one server.requests list.
  register(ApiClientToken, () => new ApiClient({ baseUrl: server.baseUrl }), { permanent: true });
  register(UploadClientToken, () => new ApiClient({ baseUrl: server.baseUrl }), {
    permanent: true,
  });
});
afterEach(() => resetFramework());

/**
 * Registration starts getProfile through onInit without awaiting it. Set the get-profile answer on
 * the server before calling this, and wait for the profile or the request afterwards. The default
 * picker acts as a cancelled pick.
 */
function startController(picker: ImagePicker = pickerGiving(undefined)): ProfileController {
  controller = register(ProfileController, () => new ProfileController(picker), {
    permanent: true,
  });
  return controller;
}

/**
 * Waiting for the profile is enough for the inputs too: _takeProfile sets the profile, splits the
 * name and fills the fields in one synchronous action. A profile that cannot be parsed would leave
 * this waiting until waitFor times out.
 */
async function loaded(profile: object = PROFILE, picker?: ImagePicker): Promise<ProfileController> {
  server.on('/api/v1/get-profile', { status: 200, json: { data: profile } });
  startController(picker);
  await waitFor(() => expect(controller.profile).toBeDefined());
  return controller;
}

/**
 * Draining inside act lets React apply the resulting updates before the list is returned; the
 * outer variable carries the result out of the callback.
 */
function drainSnackbars(): ShownSnackbar[] {
  let shown: ShownSnackbar[] = [];
  act(() => {
    shown = drainQueue();
  });
  return shown;
}
/**
 * Reduces a snackbar to the same triple that red and green build, so whole lists compare with
 * toEqual. The colour is included because it separates the error style from the success style.
 */
const shown = () => drainSnackbars().map((s) => [s.title, s.message, s.backgroundColor]);
// Errors are drawn in the deeper error red, which white text reads on at 4.5:1.
const red = (message: string) => ['Error', message, '#C62828'];
const green = (message: string) => ['Success', message, '#7BC133'];
/**
 * Compares the whole URL, so a request with a query string would not be counted. The method is not
 * checked here.
 */
const sent = (path: string): RecordedRequest[] =>
  server.requests.filter((r) => r.url === `/api/v1/${path}`);

/** The parts of a multipart body: name, file name, content type and (text) value. */
function formParts(request: RecordedRequest) {
  const boundary = /boundary=(.+)$/.exec(String(request.headers['content-type']))?.[1] ?? '';
  // A body with two parts splits into four pieces: the text before the first delimiter, the two
  // parts, and the closing "--". The slice drops the first and last piece.
  return request.text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // The first blank line ends the part's headers. The remaining pieces are joined again
      // because a value may itself contain a blank line, and the last line break is cut off
      // because it belongs to the next delimiter.
      const [head = '', ...body] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      // The name pattern would also match inside filename="...", so it relies on name standing
      // before filename in the part's header.
      return {
        name: /name="([^"]*)"/.exec(head)?.[1],
        filename: /filename="([^"]*)"/.exec(head)?.[1],
        type: /Content-Type: (.+)/i.exec(head)?.[1]?.trim(),
        value: body.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

// The first word becomes the first name and the rest, joined by single spaces, the last name: "
// Sara \t  Bint   Khan  " is trimmed, split into three words and stored as "Sara" and "Bint Khan".
// Blank and undefined names both store two empty strings.
describe('_splitName', () => {
  it.each<[string | undefined, string, string]>([
    ['Sara', 'Sara', ''],
    ['  Sara \t  Bint   Khan  ', 'Sara', 'Bint Khan'],
    ['Sara Khan', 'Sara', 'Khan'],
    ['   ', '', ''],
    [undefined, '', ''],
  ])('%j gives %j and %j', (name, first, last) => {
    // Not registered, so it loads nothing.
    const c = new ProfileController();
    c._splitName(name);
    expect([c.firstName, c.lastName]).toEqual([first, last]);
  });
});

describe('getProfile', () => {
  it('starts on registration and fills the observables and the edit inputs', async () => {
    const c = await loaded();
    // The helper calls no load method itself, so exactly one GET shows that registration started
    // it.
    expect(sent('get-profile').map((r) => [r.method, r.headers.authorization])).toEqual([
      ['GET', 'bearer tok-9'],
    ]);
    expect([c.firstName, c.lastName, c.profile?.contactNo]).toEqual([
      'Sara',
      'Khan',
      '0300 1234567',
    ]);
    expect(
      [c.firstNameField, c.lastNameField, c.emailField, c.phoneField].map((input) => input.text),
    ).toEqual(['Sara', 'Khan', 'sara@kickvale.com', '0300 1234567']);
  });

  // A missing name reaches _splitName as undefined and gives two empty strings, and a missing
  // contact_no falls back to an empty input.
  it('a profile without a name empties both name inputs', async () => {
    const c = await loaded({ id: 4, email: 'sara@kickvale.com' });
    expect([c.firstNameField.text, c.lastNameField.text, c.phoneField.text]).toEqual(['', '', '']);
  });

  it('an answer of the wrong shape keeps what was loaded', async () => {
    const c = await loaded();
    // The id arrives as the string "4", so the answer must be turned away before _takeProfile can
    // replace the profile or refill the inputs.
    server.on('/api/v1/get-profile', { status: 200, json: { data: { ...PROFILE, id: '4' } } });
    await c.getProfile();
    // toBe is strict: the number 4 can only come from the first load, as the second answer carried
    // "4".
    expect(c.profile?.id).toBe(4);
    expect(c.firstNameField.text).toBe('Sara');
  });
});

describe('updateProfile', () => {
  it.each([
    ['empty', '', ''],
    ['blank', '  ', ' \t'],
  ])(
    '%s names say "Name is required" beside the name and send nothing',
    async (_case, first, last) => {
      // Both inputs are trimmed, joined with a space and trimmed again, so "  " and " \t" end as
      // an empty name. updateProfile then returns before it shows the overlay or makes a request.
      const c = await loaded();
      c.firstNameField.setText(first);
      c.lastNameField.setText(last);
      await c.updateProfile();
      expect(c.firstNameField.error).toBe('Name is required');
      expect(shown()).toEqual([]);
      expect(sent('update-profile')).toEqual([]);
    },
  );

  // An empty number sends no part and the server keeps the old one: "Success" would be untrue.
  it.each<[string, string, string, string | undefined]>([
    [
      'a saved number cleared',
      '0300 1234567',
      '   ',
      'Your phone number can be changed but not removed',
    ],
    [
      'letters in the number',
      '0300 1234567',
      '0300-CALL-ME',
      'Use only digits, spaces, +, - and ( )',
    ],
    ['no number before, none now', '', '', undefined],
  ])('%s: %j → %j', async (_case, saved, typed, refusal) => {
    // The saved number has to arrive through the load, because phoneError compares the typed text
    // with profile.contactNo. A typed "   " trims to empty: it is refused when "0300 1234567" is
    // saved and accepted when nothing is.
    const c = await loaded({ ...PROFILE, contact_no: saved });
    server.on('/api/v1/update-profile', { status: 200, json: { data: PROFILE } });
    c.phoneField.setText(typed);
    await c.updateProfile();
    expect(c.phoneField.error).toBe(refusal);
    // A refusal returns before the repo is called, hence no request and no snackbar; the reason
    // stands on the phone input instead.
    expect(sent('update-profile')).toHaveLength(refusal === undefined ? 1 : 0);
    expect(shown().map(([title]) => title)).toEqual(refusal === undefined ? ['Success'] : []);
  });

  it('sends name, no empty contact_no and the picture part; takes the answer', async () => {
    // With no saved number, the blank phone typed below passes phoneError, and the form then goes
    // out without a contact_no part.
    const c = await loaded({ ...PROFILE, contact_no: '' }, pickerGiving(picked));
    server.on('/api/v1/update-profile', {
      status: 200,
      json: {
        message: 'Profile updated successfully',
        data: { ...PROFILE, name: 'Sara', contact_no: '', picture: 'http://x/media/p.jpg' },
      },
    });
    // The trimmed inputs are "Sara" and "", joined as "Sara " and trimmed once more, so the form
    // carries "Sara" without a trailing space.
    c.firstNameField.setText('  Sara ');
    c.lastNameField.setText('   ');
    c.phoneField.setText('   ');
    await c.pickImage('gallery');
    expect(c.selectedImage).toBe(picked);

    await c.updateProfile();

    const [request] = sent('update-profile');
    expect(request?.headers.authorization).toBe('bearer tok-9');
    expect(formParts(request!).map(({ name, filename, type }) => [name, filename, type])).toEqual([
      ['name', undefined, undefined],
      ['picture', 'IMG_0042.jpg', 'image/jpeg'],
    ]);
    expect(formParts(request!)[0]?.value).toBe('Sara');
    expect(c.profile?.picture).toBe('http://x/media/p.jpg');
    // The picture is dropped only after a successful save, so the next save does not upload it
    // again.
    expect(c.selectedImage).toBeUndefined();
    // After a save the names are taken from the answer, but fillInputs is false, so the input
    // below still holds "  Sara " exactly as typed.
    expect([c.firstName, c.lastName]).toEqual(['Sara', '']);
    expect(c.firstNameField.text).toBe('  Sara ');
    // updateProfile takes this text from the msg_profile_updated translation; it does not read the
    // message in the answer.
    expect(shown()).toEqual([green('Profile updated successfully')]);
    expect(FootballLoadingOverlay.isShowing).toBe(false);
  });

  it('a trimmed phone goes as contact_no, in the order of the form', async () => {
    const c = await loaded();
    server.on('/api/v1/update-profile', { status: 200, json: { data: PROFILE } });
    c.phoneField.setText(' 0311 7654321 ');
    await c.updateProfile();
    // The name comes from the inputs the load filled. No picture was picked, so the form has two
    // parts.
    expect(formParts(sent('update-profile')[0]!).map((p) => [p.name, p.value])).toEqual([
      ['name', 'Sara Khan'],
      ['contact_no', '0311 7654321'],
    ]);
    drainSnackbars();
  });

  it('a refusal shows the server message alone and keeps the picture', async () => {
    startController(pickerGiving(picked));
    // No profile answer is set in this test, so it waits for the request instead of a loaded
    // profile, then drains the queue to keep messages from the load out of the later check.
    await waitFor(() => expect(sent('get-profile')).toHaveLength(1));
    drainSnackbars();
    // Without a loaded profile the name inputs are empty, and updateProfile would stop at the name
    // check before sending anything.
    controller.firstNameField.setText('Sara');
    await controller.pickImage('camera');
    server.on('/api/v1/update-profile', {
      status: 422,
      json: {
        message: 'The picture must be at most 5 MB.',
        msg: 'The picture must be at most 5 MB.',
      },
    });
    await controller.updateProfile();
    // A failed result goes to showRequestProblem and returns at once, so the generic update
    // failure is not added to it.
    expect(drainSnackbars().map((s) => [s.title, s.message])).toEqual([
      ['Warning', 'The picture must be at most 5 MB.'],
    ]);
    expect(controller.selectedImage).toBe(picked);
  });
});

describe('pickImage', () => {
  it('a cancel changes nothing; a failure says "Failed to pick image" and keeps the picture', async () => {
    // Built without registration, so no load runs. The three calls below take the picture, the
    // cancel and the failure in that order.
    const c = new ProfileController(pickerGiving(picked, undefined, new Error('no camera')));
    await c.pickImage('gallery');
    await c.pickImage('gallery');
    expect(c.selectedImage).toBe(picked);
    await c.pickImage('camera');
    expect(c.selectedImage).toBe(picked);
    expect(shown().filter((s) => s[0] === 'Error')).toEqual([red('Failed to pick image')]);
  });
});

describe('the change-password rules', () => {
  // The first broken rule decides the message, and lengths are measured after trimming: "  abcde "
  // counts as 5 characters, under the minimum of 6. An empty confirmation has no rule of its own
  // and is reported as a mismatch.
  it.each<[string, string, string, string | undefined]>([
    ['', '', '', 'Current password is required'],
    ['old', '', '', 'Password is required'],
    ['old', '  abcde ', 'abcde', 'Password must be at least 6 characters'],
    ['old', 'abcdef', '', 'Passwords do not match'],
    ['old', 'abcdef', 'abcdeg', 'Passwords do not match'],
    ['  old ', ' abcdef ', 'abcdef', undefined],
  ])('current %j, new %j, confirmation %j: %s', (current, next, confirmation, message) => {
    // passwordChangeError returns the message alone. The controller uses passwordChangeFailure,
    // which adds the field; both rest on failedRule, so this table covers the rule order for both.
    expect(
      passwordChangeError({
        currentPassword: current,
        newPassword: next,
        confirmPassword: confirmation,
      }),
    ).toBe(message);
  });
});

describe('updatePassword on its screen', () => {
  async function openChangePassword(): Promise<ProfileController> {
    // The controller must be registered and loaded before the screens render, because they look it
    // up, and updatePassword takes the e-mail from the loaded profile. MyProfileScreen lies
    // underneath so that closing has a screen to return to.
    const c = await loaded();
    renderApp(MyProfileScreen);
    await settle();
    await navigate(() => void push(ChangePasswordRoute));
    await waitFor(() => expect(stackNames().at(-1)).toBe('ChangePasswordScreen'));
    return c;
  }
  const type = (testID: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(testID), text);

  it('sends the current password with the bearer token and the loaded e-mail, then closes', async () => {
    await openChangePassword();
    server.on('/api/v1/update-password', {
      status: 200,
      json: { message: 'Password updated successfully', data: {} },
    });
    type('current-password', ' old-secret ');
    type('new-password', ' new-secret ');
    type('confirm-password', 'new-secret');
    // A message still showing must not keep the screen open.
    act(() => void showSnackbar({ message: 'earlier' }));
    fireEvent.press(screen.getByTestId('change-password-submit'));
    // The press does not hand back the promise of updatePassword, so the test waits for its
    // visible result: the stack is down to the profile screen.
    await waitFor(() => expect(stackNames()).toEqual(['MyProfileScreen']));
    const [request] = sent('update-password');
    expect(request?.headers.authorization).toBe('bearer tok-9');
    expect(request?.json).toEqual({
      email: 'sara@kickvale.com',
      current_password: 'old-secret',
      password: 'new-secret',
      password_confirmation: 'new-secret',
    });
    // The "earlier" snackbar may be in the list as well, so only the last entry is compared.
    // updatePassword prefers a message string from the answer and uses its own translation
    // otherwise.
    expect(shown().slice(-1)).toEqual([green('Password updated successfully')]);
    // Closing the screen emptied its inputs.
    expect(controller.currentPasswordField.text).toBe('');
    expect(controller.newPasswordField.text).toBe('');
  });

  it('a wrong current password shows the server message and keeps the screen and inputs', async () => {
    await openChangePassword();
    server.on('/api/v1/update-password', {
      status: 422,
      json: { message: 'The current password is incorrect.' },
    });
    type('current-password', 'not-it');
    type('new-password', 'new-secret');
    type('confirm-password', 'new-secret');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    // This proves only that the request arrived. The settle after it leaves time for the answer to
    // be handled, so a wrongly closed screen would show up in the checks below.
    await waitFor(() => expect(sent('update-password')).toHaveLength(1));
    await settle(20);
    expect(drainSnackbars().map((s) => [s.title, s.message])).toEqual([
      ['Error', 'The current password is incorrect.'],
    ]);
    expect(stackNames().at(-1)).toBe('ChangePasswordScreen');
    expect(controller.currentPasswordField.text).toBe('not-it');
  });
});

it('before the profile has loaded, a password change loads it first for the e-mail', async () => {
  server.on('/api/v1/get-profile', { status: 500, json: {} });
  const c = startController();
  await waitFor(() => expect(sent('get-profile')).toHaveLength(1));
  drainSnackbars();
  // The failed first load left the profile undefined, so updatePassword will call getProfile
  // itself. The good answer has to be in place before that call, or there would be no e-mail and
  // no password request.
  server.on('/api/v1/get-profile', { status: 200, json: { data: PROFILE } });
  server.on('/api/v1/update-password', { status: 200, json: { data: {} } });
  c.currentPasswordField.setText('old-secret');
  c.newPasswordField.setText('new-secret');
  c.confirmPasswordField.setText('new-secret');
  // The load inside this call refills the name, e-mail and phone inputs but leaves the password
  // inputs alone, so the values set above are the ones sent.
  await c.updatePassword();
  expect((sent('update-password')[0]?.json as { email?: string }).email).toBe('sara@kickvale.com');
  drainSnackbars();
});

describe('my profile before and after loading', () => {
  it('shows the fallbacks, then the picture, and the person icon when it fails to load', async () => {
    // A failed load keeps the profile undefined, which is the state the fallback texts belong to.
    server.on('/api/v1/get-profile', { status: 500, json: {} });
    const c = startController();
    await waitFor(() => expect(sent('get-profile')).toHaveLength(1));
    drainSnackbars();
    renderApp(MyProfileScreen);
    await settle();
    expect(screen.getByTestId('header-name')).toHaveTextContent('User Name');
    expect(screen.getByTestId('header-email')).toHaveTextContent('name@example.com');
    expect(screen.getByTestId('row-email-value')).toHaveTextContent('');
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();

    server.on('/api/v1/get-profile', {
      status: 200,
      json: { data: { ...PROFILE, picture: 'http://127.0.0.1:1/none.jpg' } },
    });
    // The screen is already rendered, so the load runs inside act to have its state changes drawn
    // before the next checks.
    await act(() => c.getProfile());
    expect(screen.getByTestId('header-name')).toHaveTextContent('Sara Khan');
    expect(screen.getByTestId('row-first-name-value')).toHaveTextContent('Sara');
    // The error event is fired by hand, so the switch back to the icon does not depend on a real
    // image request.
    fireEvent(screen.getByTestId('avatar-image'), 'error', {
      nativeEvent: { error: 'unreachable' },
    });
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
  });
});

describe('the edit screen', () => {
  it('the camera badge offers gallery or camera; the picked picture shows at once', async () => {
    await loaded(PROFILE, pickerGiving(picked));
    renderApp(MyProfileScreen);
    await settle();
    await navigate(() => void push(EditProfileRoute));
    fireEvent.press(screen.getByLabelText('Change profile picture'));
    await settle();
    expect(screen.getByText('Take a Photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-source-gallery'));
    // The picture shows from selectedImage alone, before a save or upload.
    await waitFor(() => expect(screen.getByTestId('avatar-local')).toBeTruthy());
    // Choosing a source closes the sheet but must leave the edit screen open, since the picture
    // still has to be saved.
    expect(stackNames().at(-1)).toBe('EditProfileScreen');
    expect(controller.selectedImage).toBe(picked);
  });

  it('keeps Save inactive until the profile has loaded', async () => {
    server.on('/api/v1/get-profile', { status: 500, json: {} });
    startController();
    await waitFor(() => expect(sent('get-profile')).toHaveLength(1));
    renderApp(MyProfileScreen);
    await settle();
    await navigate(() => void push(EditProfileRoute));
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await settle(20);
    expect(sent('update-profile')).toEqual([]);
    // The input stays empty instead of showing a fallback such as "User Name", which could
    // otherwise be saved as the player's name.
    expect(screen.getByTestId('edit-first-name').props.value).toBe('');
    drainSnackbars();
  });
});

describe('logOut', () => {
  // Both replies must end the same way: settledWithin swallows a failed sign-out, and logOut goes
  // on to remove the token whatever the server said.
  it.each([
    ['answered', { status: 200, json: { data: {} } } as const],
    ['refused', { status: 500, json: {} } as const],
  ])('sign-out %s: the token is wiped and the log-in opens alone', async (_case, reply) => {
    const c = await loaded();
    renderApp(MyProfileScreen);
    await settle();
    server.on('/api/v1/sign-out', reply);
    await act(() => c.logOut());
    // logOut starts resetTo without awaiting it, so the stack may change after the call has
    // finished. Comparing the whole list also shows that the profile screen is gone.
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    // The request still carries the token because sign-out is sent before removeToken runs; wiping
    // first would leave nothing to authorize it with.
    expect(sent('sign-out').map((r) => [r.method, r.headers.authorization])).toEqual([
      ['POST', 'bearer tok-9'],
    ]);
    expect(await secureStorage.read('accessToken')).toBeUndefined();
    drainSnackbars();
  });
});
