/**
 * @jest-environment ./src/services/api/testing/platformFetchEnvironment.js
 */
// The account's own settings and data, against a local server.
import { resetRegistry } from '@/framework/registry';
import { drainSnackbarTexts } from '@/framework/testing/snackbars';
import { applyLocale } from '@/localization/locale';
import type { FileOut } from '@/platform/fileOut.types';
import { preferencesBox } from '@/platform/preferencesBox';
import { secureStorage } from '@/platform/secureStorage';
import { ApiClient } from '@/services/api/ApiClient';
import { installNodeFetch } from '@/services/api/testing/installNodeFetch';
import { TestServer } from '@/services/api/testing/testServer';

import { AccountDataRepo } from '../repo/AccountDataRepo';
import { AccountDataController } from './AccountDataController';

installNodeFetch();
// `log` writes through `console.log`, so this keeps the test output quiet.
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = new TestServer();
beforeAll(async () => {
  applyLocale({ languageCode: 'en', countryCode: 'US' });
  await server.start();
});
afterAll(() => server.stop());
afterEach(() => {
  server.reset();
  resetRegistry();
  drainSnackbarTexts();
});

/**
 * The answer wraps the setting in `data`, while the controller reads `reminder_hours` directly, so
 * these tests also depend on the layers in between unwrapping it.
 */
const setting = (hours: number) => ({
  status: 200,
  json: { data: { reminder_hours: hours, choices: [0, 1, 3, 24] } },
});

/**
 * Uses the real repo and `ApiClient` against the local server; only the clock and, when given, the
 * file output are replaced. The fixed time makes the export's file name predictable.
 */
function controller(files?: FileOut) {
  return new AccountDataController({
    repo: new AccountDataRepo(new ApiClient({ baseUrl: server.baseUrl })),
    ...(files ? { files } : {}),
    now: () => new Date('2027-01-01T10:00:00Z'),
  });
}

describe('the reminder setting', () => {
  it('shows what the server keeps, sends a choice, and keeps the last one on the device', async () => {
    // Any method other than GET echoes the sent choice. The request carries it as text, so '1' is
    // turned back into the number 1: the controller ignores hours that aren't a number.
    server.on('/api/v1/reminder-setting', (request) =>
      request.method === 'GET'
        ? setting(24)
        : setting(Number((request.json as { reminder_hours: string }).reminder_hours)),
    );
    const c = controller();
    await c.load();
    // 24 differs from the default of 3, so this can only pass if the server's value was taken.
    expect(c.reminderHours).toBe(24);
    expect(preferencesBox.get('reminderHours')).toBe('24');

    await c.chooseReminder(1);
    expect(server.requests.at(-1)?.json).toEqual({ reminder_hours: '1' });
    expect(c.reminderHours).toBe(1);
    expect(preferencesBox.get('reminderHours')).toBe('1');
    expect(drainSnackbarTexts()).toEqual([['Success', 'Reminder setting saved.']]);
    // A new screen starts from the device's copy before the server answers.
    expect(controller().reminderHours).toBe(1);
  });

  it('goes back to the earlier choice when the server refuses it', async () => {
    // GET gives 3 and the change is refused. The controller takes 24 before asking, then puts 3
    // back, both on screen and in the preferences box, which is why both are checked below.
    server.on('/api/v1/reminder-setting', (request) =>
      request.method === 'GET'
        ? setting(3)
        : { status: 422, json: { message: 'The reminder hours field is invalid.' } },
    );
    const c = controller();
    await c.load();
    await c.chooseReminder(24);
    expect(c.reminderHours).toBe(3);
    expect(preferencesBox.get('reminderHours')).toBe('3');
  });
});

describe("the account's data", () => {
  it('saves the export as a dated JSON file', async () => {
    const saved: [string, string, string][] = [];
    server.on('/api/v1/account/export', {
      status: 200,
      json: { exported_at: '2027-01-01T10:00:00.000Z', profile: { id: 7 }, bookings: [] },
    });
    // `printOrShare` is there only to complete the `FileOut` shape; the export goes through
    // `saveText`, which records its arguments.
    await controller({
      saveText: async (name, type, text) => {
        saved.push([name, type, text]);
        return 'saved';
      },
      printOrShare: async () => 'saved',
    }).downloadData();
    // The name's date is the first ten characters of the fixed clock's ISO time:
    // 2027-01-01T10:00:00.000Z gives 2027-01-01.
    expect(saved.map(([name, type]) => [name, type])).toEqual([
      ['kickvale-data-2027-01-01.json', 'application/json'],
    ]);
    // Compares the parsed content, so the file's indentation isn't pinned, and extra fields such
    // as `exported_at` are allowed.
    expect(JSON.parse(saved[0]![2])).toMatchObject({ profile: { id: 7 }, bookings: [] });
  });

  it('refuses an empty password before asking, says a wrong one under the field, and stays signed in', async () => {
    // Written so the last check means something: the token is removed only after a successful
    // deletion, so it must still be there after the 422.
    await secureStorage.write('accessToken', 'token-1');
    server.on('/api/v1/account', {
      status: 422,
      json: {
        message: 'The password is incorrect.',
        errors: { password: ['The password is incorrect.'] },
      },
    });
    const c = controller();
    // The password field is still empty, so the check in the controller stops the call before any
    // request leaves.
    await c.deleteAccount();
    expect(c.passwordError).toBe('Please enter your password');
    expect(server.requests).toHaveLength(0);

    c.passwordField.setText('wrong-one');
    await c.deleteAccount();
    expect(server.requests.at(-1)).toMatchObject({
      method: 'DELETE',
      json: { password: 'wrong-one' },
    });
    expect(c.passwordError).toBe('The password is incorrect.');
    expect(await secureStorage.read('accessToken')).toBe('token-1');
  });
});
