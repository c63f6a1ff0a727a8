import type { PushMessage } from '../../platform/pushMessaging/types';

/**
 * A non-negative 31-bit id for the notification of a message (Android ids are Java ints). It is
 * derived from the message's identity and its notification part, so the same message always maps
 * to the same id while two messages with the same text still get their own.
 */
export function notificationIdOf(message: PushMessage): number {
  const part = message.notification;
  const key = JSON.stringify([
    message.messageId ?? null,
    message.sentTime ?? null,
    part?.title ?? null,
    part?.body ?? null,
  ]);
  // FNV-1a over the UTF-16 code units.
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) & 0x7fffffff;
}
