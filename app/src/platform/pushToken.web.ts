// The browser: no Expo push; the mail and the Watches list tell the player.
import type { PushTapSource, PushTokenSource } from './pushToken.types';

export const pushToken: PushTokenSource = async () => undefined;

export const onPushTapped: PushTapSource = () => () => {};
