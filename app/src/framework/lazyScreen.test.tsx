/*
 * Checks lazily bound screens by holding their loads open and settling them by hand. The three
 * routes are bound as the module is evaluated, and off the web that already starts one load for
 * each, so calls[0] exists before a test opens anything. Those bindings and call lists outlive the
 * single test, which is why every test uses a route of its own.
 */
import { screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { bindScreen, push } from './navigation';
import { defineRoute } from './route';
import { navigate, renderApp, resetFramework, settle } from './testing/renderApp';

const Home = defineRoute('LazyTestHome');
bindScreen(Home, () => <Text>home</Text>);

/**
 * Each call to load adds a pending promise's resolve and reject to calls, so the index tells which
 * attempt a test settles.
 */
function controlledLoad<P extends object>() {
  const calls: Array<{ resolve: (c: (p: P) => React.ReactNode) => void; reject: () => void }> = [];
  const load = () =>
    new Promise<(p: P) => React.ReactNode>((resolve, reject) =>
      calls.push({ resolve, reject: () => reject(new Error('offline')) }),
    );
  return { calls, load };
}

const Later = defineRoute<{ label: string }>('LazyTestLater');
const later = controlledLoad<{ label: string }>();
lazyScreen(Later, later.load);

const Ready = defineRoute('LazyTestReady');
const ready = controlledLoad<object>();
lazyScreen(Ready, ready.load);

const Flaky = defineRoute('LazyTestFlaky');
const flaky = controlledLoad<object>();
lazyScreen(Flaky, flaky.load);

afterEach(() => resetFramework());

describe('a lazily loaded screen', () => {
  it('opens at once on its background and shows the screen, with its params, once loaded', async () => {
    renderApp(Home);
    await navigate(() => void push(Later, { label: 'seven' }));
    // The load is still pending here, so just the background is drawn.
    expect(screen.queryByText(/later/)).toBeNull();
    // One load however often it is asked for.
    expect(later.calls).toHaveLength(1);
    await navigate(() => later.calls[0]!.resolve(({ label }) => <Text>later {label}</Text>));
    expect(screen.getByText('later seven')).toBeTruthy();
  });

  it('tells the user when its code cannot be fetched and tries again', async () => {
    renderApp(Home);
    // Phones ask for every screen as the list is built; that first attempt failed quietly.
    await navigate(() => flaky.calls[0]!.reject());
    // The failed load cleared its stored promise, so opening the screen calls load a second time.
    await navigate(() => void push(Flaky));
    expect(flaky.calls).toHaveLength(2);
    await navigate(() => flaky.calls[1]!.reject());
    expect(screen.getByText('No Internet')).toBeTruthy();
    // The retry waits 3000 ms after a failure; 3100 takes the test just past it.
    await settle(3100);
    expect(flaky.calls).toHaveLength(3);
    await navigate(() => flaky.calls[2]!.resolve(() => <Text>flaky</Text>));
    expect(screen.getByText('flaky')).toBeTruthy();
  });

  it('on the web draws even a screen already loaded after its background, in a transition', async () => {
    await navigate(() => ready.calls[0]!.resolve(() => <Text>ready</Text>));
    const platform = Platform.OS;
    // Switched after the load has settled: on the web the screen starts without its component even
    // so, and gets it from the stored promise without a second load.
    Platform.OS = 'web';
    try {
      renderApp(Home);
      await navigate(() => void push(Ready));
      expect(screen.getByText('ready')).toBeTruthy();
      // Never asked for again.
      expect(ready.calls).toHaveLength(1);
    } finally {
      Platform.OS = platform;
    }
  });
});
