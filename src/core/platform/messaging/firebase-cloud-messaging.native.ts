import {
  AuthorizationStatus,
  getAPNSToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import type {
  BackgroundMessageHandler,
  CloudMessaging,
  ForegroundPresentation,
  MessageHandler,
  NotificationPermissionRequest,
  PushMessage,
} from './cloud-messaging';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The SDK's message as the app reads it: data and Android details as texts. */
export function pushMessageOf(message: RemoteMessage): PushMessage {
  const data = Object.fromEntries(
    Object.entries(message.data ?? {}).map(([key, value]) => [key, textOf(value)]),
  );
  const notification = message.notification;
  if (notification === undefined) return { messageId: message.messageId, data };
  const android =
    notification.android === undefined
      ? undefined
      : Object.fromEntries(
          Object.entries(notification.android)
            .filter(([, value]) => value !== undefined && value !== null)
            .map(([key, value]) => [key, textOf(value)]),
        );
  return {
    messageId: message.messageId,
    data,
    notification: { title: notification.title, body: notification.body, android },
  };
}

/** The cloud messaging service. */
export class FirebaseCloudMessaging implements CloudMessaging {
  private backgroundHandler: BackgroundMessageHandler | undefined;

  constructor(private readonly messaging: Messaging = getMessaging()) {
    // A message that wakes the app headless arrives before start-up gets to its handler,
    // and the SDK drops what comes while none is registered.
    setBackgroundMessageHandler(this.messaging, async (message) => {
      await this.backgroundHandler?.(pushMessageOf(message));
    });
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  // The SDK takes the foreground presentation from firebase.json at build time.
  async setForegroundPresentationOptions(_options: ForegroundPresentation): Promise<void> {}

  async requestPermission(request: NotificationPermissionRequest): Promise<'granted' | 'denied'> {
    const status = await requestPermission(this.messaging, request);
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL
      ? 'granted'
      : 'denied';
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(this.messaging);
    return message === null ? null : pushMessageOf(message);
  }

  onMessage(handler: MessageHandler): void {
    onMessage(this.messaging, (message) => handler(pushMessageOf(message)));
  }

  onMessageOpenedApp(handler: MessageHandler): void {
    onNotificationOpenedApp(this.messaging, (message) => handler(pushMessageOf(message)));
  }

  async getToken(): Promise<string | null> {
    const token = await getToken(this.messaging);
    return token === '' ? null : token;
  }

  getApnsToken(): Promise<string | null> {
    return getAPNSToken(this.messaging);
  }
}
