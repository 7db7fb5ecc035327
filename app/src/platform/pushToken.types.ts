/** The phone's Expo push token, when the player allows notifications; nothing elsewhere. */
export type PushTokenSource = () => Promise<string | undefined>;

/** Calls `listener` when the player taps one of the app's notifications; gives the unsubscribe. */
export type PushTapSource = (listener: () => void) => () => void;
