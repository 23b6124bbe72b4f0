import type { PushMessage } from '../platform/messaging/cloud-messaging';
import { print } from '../startup/zone';

/** Messages that arrive while the app is in the background are only printed. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  print(`NOTIFICATION BACKGROUND: ${message.messageId ?? 'null'}`);
}
