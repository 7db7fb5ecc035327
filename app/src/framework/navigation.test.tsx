/*
 * Drives the navigator through a rendered app and checks the stack record, the promises its calls
 * return, the messages and the controllers tied to routes. Small screens are bound to their tokens
 * at module level, and a test starts with the first of them as the only entry. Stack changes run
 * inside `navigate`, awaited before the checks, because a promise resolves only after the
 * navigator reports that its route is gone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isSnackbarOpen, showSnackbar } from './feedback/snackbarQueue';
import {
  back,
  backToFirst,
  bindScreen,
  handleHardwareBack,
  push,
  replace,
  resetTo,
  showBottomSheet,
  showDialog,
  useBackHandler,
} from './navigation';
import { find, isRegistered, register } from './registry';
import { defineRoute } from './route';
import { navigate, renderApp, resetFramework, settle, stackNames } from './testing/renderApp';

/**
 * Remembers that `onClose` ran, so a test still holding the instance can tell a removed controller
 * from a live one.
 */
class PageController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

const First = defineRoute('FirstTestScreen');
const Second = defineRoute<{ label: string }>('SecondTestScreen');
const Third = defineRoute('ThirdTestScreen');
const Guarded = defineRoute('GuardedTestScreen');
bindScreen(First, () => <Text>first</Text>);
bindScreen(Second, ({ label }) => {
  // Registered while the screen renders, so `find` reaches it only after the push has been drawn.
  register(PageController, () => new PageController());
  return <Text>second {label}</Text>;
});
bindScreen(Third, () => <Text>third</Text>);
bindScreen(Guarded, () => {
  // Any result but false counts as handled, so hardware back never pops this screen.
  useBackHandler(() => true);
  return <Text>guarded</Text>;
});

beforeEach(() => {
  renderApp(First);
});
afterEach(() => resetFramework());

describe('navigation', () => {
  it('ignores a push or replace of the kind already on top', async () => {
    await navigate(() => {
      // Both pushes run in one task: the first records its entry before dispatching, so the second
      // already sees that name on top and is dropped with its props.
      void push(Second, { label: 'a' });
      void push(Second, { label: 'b' });
    });
    expect(stackNames()).toEqual(['FirstTestScreen', 'SecondTestScreen']);
    await navigate(() => void replace(Second, { label: 'c' }));
    expect(screen.getByText('second a')).toBeTruthy();
  });

  it('back goes back even while a message shows, and at the first screen only closes it', async () => {
    await navigate(() => void push(Third));
    // Shown in a step of its own, since a message takes its owner in a later task; shown together
    // with the back, it would belong to the first screen and stay.
    await navigate(() => showSnackbar({ message: 'hello' }));
    await navigate(() => back());
    expect(stackNames()).toEqual(['FirstTestScreen']);
    expect(isSnackbarOpen()).toBe(false);
    await navigate(() => showSnackbar({ message: 'at the first' }));
    await navigate(() => back());
    expect(isSnackbarOpen()).toBe(false);
    expect(stackNames()).toEqual(['FirstTestScreen']);
  });

  it('push resolves with the value the screen is closed with', async () => {
    // Starts as a marker, because undefined is itself a possible result.
    let result: unknown = 'pending';
    await navigate(() => {
      void push(Third).then((value) => (result = value));
    });
    await navigate(() => back(42));
    expect(result).toBe(42);
  });

  it('removes the controllers of a screen when it leaves the stack', async () => {
    await navigate(() => void push(Second, { label: 'x' }));
    const controller = find(PageController);
    await navigate(() => back());
    await settle(500);
    expect(controller.closed).toBe(true);
    expect(isRegistered(PageController)).toBe(false);
  });

  it('a screen opened by resetTo gets fresh controllers, not those of the routes it clears', async () => {
    await navigate(() => void push(Second, { label: 'old' }));
    const old = find(PageController);
    // Unlike push and replace, resetTo has no check for the same name on top, so this opens a
    // second route with a new id.
    await navigate(() => void resetTo(Second, { label: 'new' }));
    await settle(500);
    expect(old.closed).toBe(true);
    const fresh = find(PageController);
    expect(fresh).not.toBe(old);
    expect(fresh.closed).toBe(false);
  });

  it('resetTo leaves only the new screen; backToFirst keeps only the first', async () => {
    await navigate(() => void push(Second, { label: 'x' }));
    await navigate(() => void push(Third));
    await navigate(() => backToFirst());
    expect(stackNames()).toEqual(['FirstTestScreen']);
    await navigate(() => void push(Second, { label: 'y' }));
    await navigate(() => void resetTo(Third));
    expect(stackNames()).toEqual(['ThirdTestScreen']);
  });

  it('dialogs resolve with their value, or undefined when dismissed or closed by back', async () => {
    let answer: boolean | undefined | 'pending' = 'pending';
    await navigate(() => {
      void showDialog<boolean>((close) => <Text onPress={() => close(true)}>exit?</Text>).then(
        (value) => (answer = value),
      );
    });
    fireEvent.press(screen.getByText('exit?'));
    await settle();
    expect(answer).toBe(true);

    // Set back to the marker, or the undefined expected below could not be told from a promise
    // that never resolved.
    answer = 'pending';
    await navigate(() => {
      void showDialog<boolean>(() => <Text>dismiss me</Text>).then((value) => (answer = value));
    });
    fireEvent.press(screen.getByTestId('modal-barrier'));
    await settle();
    expect(answer).toBeUndefined();

    let sheet: unknown = 'pending';
    await navigate(() => {
      void showBottomSheet(() => <Text>sheet</Text>).then((value) => (sheet = value));
    });
    // A back without a value stores undefined as the result, so the sheet ends like a dismissed
    // one while the screen below stays.
    await navigate(() => back());
    expect(sheet).toBeUndefined();
    expect(stackNames()).toEqual(['FirstTestScreen']);
  });

  it('the hardware back button asks the screen, goes back, then leaves at the first', async () => {
    await navigate(() => void push(Guarded));
    await navigate(() => showSnackbar({ message: 'hi' }));
    expect(handleHardwareBack()).toBe(true);
    expect(stackNames()).toEqual(['FirstTestScreen', 'GuardedTestScreen']);
    // Handlers are kept by route id, so the replacing screen has none and the next hardware back
    // pops it.
    await navigate(() => void replace(Third));
    await navigate(() => expect(handleHardwareBack()).toBe(true));
    expect(stackNames()).toEqual(['FirstTestScreen']);
    // With one entry left and no handler, false hands the button to the platform.
    expect(handleHardwareBack()).toBe(false);
  });

  it('a screen pushed from a dialog opens above it', async () => {
    await navigate(() => void showDialog(() => <Text>dialog</Text>));
    await navigate(() => void push(Third));
    // Dialogs are entries of the same stack, so the push leaves this one open beneath the new
    // screen, and one back uncovers it again.
    expect(stackNames()).toEqual(['FirstTestScreen', '__dialog', 'ThirdTestScreen']);
    await navigate(() => back());
    expect(stackNames()).toEqual(['FirstTestScreen', '__dialog']);
  });
});
