/*
 * Drives the language screen inside the whole app frame, with the real stack, controller and
 * storage wrapper, and checks both ways out of it. Each test renders, lets the asynchronous
 * storage work settle, presses by test ID, then reads the stored code and the route names.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { back, push } from '@/framework/navigation';
import {
  navigate,
  renderApp,
  resetFramework,
  settle,
  stackNames,
} from '@/framework/testing/renderApp';
import { localeState } from '@/localization/locale';
import { SecureKeys, secureStorage } from '@/platform/secureStorage';
import { OnboardingScreen } from '@/shell/OnboardingScreen';

import { LanguageSelectionScreen } from './LanguageSelectionScreen';

afterEach(async () => {
  // Closes the registered controller too, so the next test builds a new one that reads storage
  // again.
  resetFramework();
  await secureStorage.clear();
});

describe('LanguageSelectionScreen', () => {
  it('on a first start has no back button, marks English, and Continue stores it and opens the walkthrough', async () => {
    renderApp(LanguageSelectionScreen);
    await settle();
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.getByTestId('language-en').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('language-continue'));
    // Continue writes the language, reads the token and only then replaces the route, so the wait
    // must cover that whole chain.
    await settle(50);
    expect(await secureStorage.read(SecureKeys.selectedLanguage)).toBe('en');
    expect(stackNames()).toEqual(['OnboardingScreen']);
  });

  it('a tap applies the language at once; from settings Continue goes back', async () => {
    // Written before the screen opens, because the controller reads storage once, when it is
    // registered.
    await secureStorage.write(SecureKeys.selectedLanguage, 'fr');
    renderApp(OnboardingScreen);
    await settle();
    await navigate(() => void push(LanguageSelectionScreen, { isFromSettings: true }));
    await settle(20);
    expect(screen.getByTestId('language-fr').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('language-ar'));
    await settle(20);
    expect(localeState.locale).toEqual({ languageCode: 'ar' });
    expect(screen.getByTestId('app-frame')).toHaveStyle({ direction: 'rtl' });
    fireEvent.press(screen.getByTestId('language-continue'));
    await settle(50);
    expect(stackNames()).toEqual(['OnboardingScreen']);
    expect(await secureStorage.read(SecureKeys.selectedLanguage)).toBe('ar');
    back();
  });
});
