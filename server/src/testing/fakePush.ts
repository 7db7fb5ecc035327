import type { PushMessage, PushSender } from '../push/sender.js';

/** Keeps what would have gone to the phones. */
export function fakePush(): PushSender & { sent: PushMessage[] } {
  const sent: PushMessage[] = [];
  return {
    sent,
    async send(messages) {
      sent.push(...messages);
    },
  };
}
