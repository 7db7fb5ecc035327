/*
 * Starts each case from a form pushed over a home screen, shows a snackbar, moves, and reads which
 * message the queue still holds. One `navigate` call stands for one step of the app: for a move
 * between screens, whether the message and the move share a call or take two decides whether the
 * message goes along with the player or is dropped with the screen it was shown on.
 */
import { Text } from 'react-native';

import { back, bindScreen, push, resetTo, showDialog } from '../navigation';
import { defineRoute } from '../route';
import { navigate, renderApp, resetFramework, settle } from '../testing/renderApp';
import { showSnackbar, snackbarQueue } from './snackbarQueue';

const Home = defineRoute('MessagesHomeScreen');
const Form = defineRoute('MessagesFormScreen');
const Next = defineRoute('MessagesNextScreen');
bindScreen(Home, () => <Text>home</Text>);
bindScreen(Form, () => <Text>form</Text>);
bindScreen(Next, () => <Text>next</Text>);

beforeEach(async () => {
  renderApp(Home);
  await navigate(() => void push(Form));
});
afterEach(() => resetFramework());

/**
 * Undefined once nothing is showing, which is how the rows say a message was dropped.
 */
const shown = () => snackbarQueue.current?.message;

describe('a message belongs to the screen it was shown on', () => {
  it.each<[string, () => Promise<void>, string | undefined]>([
    [
      'left by Back: it goes with the screen',
      async () => {
        await navigate(() => showSnackbar({ message: 'code is wrong' }));
        await navigate(() => back());
      },
      undefined,
    ],
    [
      'covered by the next screen: it does not follow',
      async () => {
        await navigate(() => showSnackbar({ message: 'name is required' }));
        await navigate(() => void push(Next));
      },
      undefined,
    ],
    [
      'left by a reset: it does not reach the new first screen',
      async () => {
        await navigate(() => showSnackbar({ message: 'password is required' }));
        await navigate(() => void resetTo(Next));
      },
      undefined,
    ],
    [
      'shown together with the move (saved, then back): it stays where the player lands',
      async () => {
        // Message first, move second, yet in one step: the message counts for Home, where `back`
        // lands.
        await navigate(() => {
          showSnackbar({ message: 'saved' });
          back();
        });
      },
      'saved',
    ],
    [
      'shown right after a push in the same step: it is the new screen’s',
      async () => {
        await navigate(() => {
          void push(Next);
          showSnackbar({ message: 'code sent' });
        });
      },
      'code sent',
    ],
    [
      'a dialog opens over it and closes: it stays',
      async () => {
        await navigate(() => showSnackbar({ message: 'still about this screen' }));
        let close: (() => void) | undefined;
        await navigate(
          () =>
            void showDialog((done) => {
              // `done` is handed only to the builder, so it is carried out here for the later step
              // that closes the dialog.
              close = () => done();
              return <Text>dialog</Text>;
            }),
        );
        await navigate(() => close?.());
      },
      'still about this screen',
    ],
  ])('%s', async (_case, steps, expected) => {
    await steps();
    await settle();
    expect(shown()).toBe(expected);
  });

  it('a message that moved with the player goes when the player leaves that screen too', async () => {
    await navigate(() => {
      showSnackbar({ message: 'saved' });
      back();
    });
    // The move made Home the message's screen, so leaving Home now drops it; sharing a step keeps
    // it for that one landing only.
    await navigate(() => void push(Next));
    expect(shown()).toBeUndefined();
  });
});
