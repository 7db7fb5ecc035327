/*
 * Checks the overlay's static showing flag against what is really on screen: without a host `show`
 * must leave it false, and with one a repeated call must add nothing.
 */
import { act, screen } from '@testing-library/react-native';

import { renderApp, resetFramework, settle } from '@/framework/testing/renderApp';
import { OnboardingScreen } from '@/shell/OnboardingScreen';

import { FootballLoadingOverlay } from './FootballLoadingOverlay';

// The flag and the entry are static, so they outlive a test; hiding comes first, before the
// framework is reset under them.
afterEach(() => {
  FootballLoadingOverlay.hide();
  resetFramework();
});

describe('FootballLoadingOverlay', () => {
  it('shows nothing without an overlay host, so a later hide does nothing', () => {
    FootballLoadingOverlay.show();
    expect(FootballLoadingOverlay.isShowing).toBe(false);
  });

  it('a second show stacks nothing and one hide takes it down', async () => {
    renderApp(OnboardingScreen);
    await settle();
    act(() => {
      FootballLoadingOverlay.show();
      FootballLoadingOverlay.show();
    });
    expect(screen.getAllByTestId('football-loading-overlay')).toHaveLength(1);
    act(() => FootballLoadingOverlay.hide());
    expect(screen.queryByTestId('football-loading-overlay')).toBeNull();
  });
});
