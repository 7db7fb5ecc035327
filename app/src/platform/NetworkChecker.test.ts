/*
 * Checks which connectivity states count as connected, and what the user is shown when there is no
 * connection. The probe is a static field, so a case can swap in its own answer without asking the
 * device. Both that field and the snackbar queue outlive a case, so the real probe is put back and
 * the queue emptied after each.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';

import { showRequestProblem } from '@/framework/feedback';
import { closeAllSnackbars, snackbarQueue } from '@/framework/feedback/snackbarQueue';
import { applyLocale } from '@/localization/locale';

import { hasConnection, NetworkChecker } from './NetworkChecker';

// The messages are the English table's.
beforeAll(() => applyLocale({ languageCode: 'en', countryCode: 'US' }));

const realProbe = NetworkChecker.probe;
afterEach(() => {
  closeAllSnackbars();
  NetworkChecker.probe = realProbe;
});

describe('NetworkChecker', () => {
  it.each([
    [NetInfoStateType.wifi, true, true],
    [NetInfoStateType.cellular, true, true],
    [NetInfoStateType.unknown, null, true],
    [NetInfoStateType.other, true, true],
    [NetInfoStateType.none, false, false],
    [NetInfoStateType.wifi, false, false],
  ])('%s with isConnected %s counts as connected: %s', (type, isConnected, expected) => {
    // A null `isConnected` still counts as connected, because only a strict false or the type
    // "none" means offline.
    expect(hasConnection({ type, isConnected })).toBe(expected);
  });

  it('tells the user when there is no connection', async () => {
    NetworkChecker.probe = async () => ({ type: NetInfoStateType.none, isConnected: false });
    expect(await NetworkChecker.isConnected()).toBe(false);
    // What the request client reports then, as its caller shows it.
    showRequestProblem({ kind: 'offline' });
    expect(snackbarQueue.current).toMatchObject({
      title: 'No Internet',
      message: 'Please check your internet connection and try again.',
      duration: 4000,
      position: 'bottom',
    });
  });
});
