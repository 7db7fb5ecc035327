// Phones: Expo's push token, once the player has allowed notifications (asked at most once).
import * as Notifications from 'expo-notifications';

import { log } from './log';
import type { PushTapSource, PushTokenSource } from './pushToken.types';

export const pushToken: PushTokenSource = async () => {
  try {
    let permission = await Notifications.getPermissionsAsync();
    if (!permission.granted && permission.canAskAgain) {
      permission = await Notifications.requestPermissionsAsync();
    }
    if (!permission.granted) return undefined;
    // The project id comes from the build's own configuration.
    const token = await Notifications.getExpoPushTokenAsync();
    return token.data;
  } catch (error) {
    // A build without push set up: the mail and the Watches list still tell the player.
    log(`push token unavailable: ${String(error)}`);
    return undefined;
  }
};

export const onPushTapped: PushTapSource = (listener) => {
  const subscription = Notifications.addNotificationResponseReceivedListener(() => listener());
  return () => subscription.remove();
};
