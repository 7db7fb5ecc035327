// What a Jest test needs to put screens on the real stack without a device.
import { act, render, type RenderResult } from '@testing-library/react-native';

import { applyLocale, type Locale } from '@/localization/locale';
import { AppThemes } from '@/look/AppThemes';

import { AppRoot } from '../AppRoot';
import { closeAllSnackbars, inlineSnackbar } from '../feedback/snackbarQueue';
import { navigationRef, stack } from '../navigation';
import { resetRegistry } from '../registry';
import type { Route } from '../route';

export interface RenderAppOptions {
  dark?: boolean;
  locale?: Locale;
}

/** Renders the whole app frame with `first` as its first screen. */
export function renderApp(first: Route<object>, options: RenderAppOptions = {}): RenderResult {
  const locale = options.locale ?? { languageCode: 'en', countryCode: 'US' };
  applyLocale(locale);
  return render(
    <AppRoot
      first={first}
      theme={options.dark ? AppThemes.darkTheme : AppThemes.lightTheme}
      locale={locale}
    />,
  );
}

/** Lets pending navigation, effects and promise callbacks run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Runs a navigation call inside act and lets it settle. */
export async function navigate(step: () => unknown): Promise<void> {
  await act(async () => {
    step();
  });
  await settle();
}

/** Names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.isReady()
    ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? [])
    : stack.map((e) => e.name);
}

/** Clears snackbars and the registry between tests. */
export function resetFramework(): void {
  closeAllSnackbars();
  inlineSnackbar.hide();
  resetRegistry();
}
