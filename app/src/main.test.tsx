// A phone runs "main" as soon as the bundle has loaded, so the entry must register our root
// synchronously. Outside production `expo` registers a placeholder "main" of its own, so the test
// looks at which component is registered, not only at the key.
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { App } from './main';

const realNodeEnv = process.env.NODE_ENV;
afterEach(() => {
  process.env.NODE_ENV = realNodeEnv;
});

test('the entry registers our root as "main" while the bundle loads, in a production build', () => {
  expect(Platform.OS).toMatch(/^(ios|android)$/);
  process.env.NODE_ENV = 'production';
  // A fresh module registry is only reachable through require.
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    // The fresh module registry's own AppRegistry, the one the entry registers with.
    const registry = (require('react-native') as { AppRegistry: typeof AppRegistry }).AppRegistry;
    const registerComponent = jest.spyOn(registry, 'registerComponent');
    require('../index');
    const fresh = (require('./main') as { App: ComponentType }).App;
    // Checked before any promise could settle: nothing was awaited.
    const mains = registerComponent.mock.calls.filter(([key]) => key === 'main');
    expect(mains.map(([, provider]) => provider())).toEqual([fresh]);
    expect(registry.getAppKeys()).toContain('main');
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
});

test('the root shows the splash background until start-up is done, then the splash', async () => {
  // The splash's own timer stays pending, so nothing outlives the test.
  jest.useFakeTimers();
  render(<App />);
  expect(screen.getByTestId('start-background')).toBeTruthy();
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  expect(screen.queryByTestId('start-background')).toBeNull();
  screen.unmount();
  jest.useRealTimers();
});
