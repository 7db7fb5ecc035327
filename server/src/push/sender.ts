import type { Settings } from '../settings.js';

export interface PushMessage {
  /** An Expo push token. */
  to: string;
  title: string;
  body: string;
  data: Record<string, string | number>;
}

/** Where push notifications go; tests give a fake through `buildApp`'s `pushSender`. */
export interface PushSender {
  send(messages: readonly PushMessage[]): Promise<void>;
}

const EXPO_PUSH_URL = 'https://exp.host/--/api/v2/push/send';
/** Expo takes up to 100 messages a request. */
const EXPO_BATCH = 100;

/** Expo's push service: the phones' tokens are Expo's, which sends on to Apple and Google. */
function expoSender(): PushSender {
  return {
    async send(messages) {
      for (let at = 0; at < messages.length; at += EXPO_BATCH) {
        const part = messages.slice(at, at + EXPO_BATCH).map((message) => ({
          ...message,
          sound: 'default',
        }));
        const response = await fetch(EXPO_PUSH_URL, {
          method: 'POST',
          headers: { 'content-type': 'application/json', accept: 'application/json' },
          body: JSON.stringify(part),
          signal: AbortSignal.timeout(15_000),
        });
        if (!response.ok) throw new Error(`Expo push answered ${response.status}`);
      }
    },
  };
}

const offSender: PushSender = { send: async () => {} };

export function pushSenderFor(settings: Settings): PushSender {
  return settings.pushSender === 'expo' ? expoSender() : offSender;
}
