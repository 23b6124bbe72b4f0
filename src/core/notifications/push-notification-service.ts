import type { CloudMessaging, PushMessage } from '../platform/messaging/cloud-messaging';
import type {
  AndroidLocalNotifications,
  NotificationChannel,
} from '../platform/local-notifications/local-notifications';
import { onZoneError, print } from '../startup/zone';

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
  audioUsage: 'notification',
};

/** A 32-bit hash of the notification part, so different notifications get different ids. */
export function notificationId(notification: NonNullable<PushMessage['notification']>): number {
  const text = JSON.stringify([
    notification.title ?? null,
    notification.body ?? null,
    notification.android ?? null,
  ]);
  let hash = 0;
  for (let index = 0; index < text.length; index += 1)
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return hash;
}

/** The push set-up: permission, the Android channel, foreground messages shown as local notifications. */
export class PushNotificationService {
  private started = false;

  constructor(
    readonly messaging: CloudMessaging,
    readonly localNotifications: AndroidLocalNotifications | undefined,
  ) {}

  async init(): Promise<void> {
    await this.messaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    const android = this.localNotifications;
    if (android !== undefined) {
      void android.requestNotificationsPermission().catch(onZoneError);
      await android.createNotificationChannel(highImportanceChannel);
    }
    void this.messaging.getInitialMessage().catch(onZoneError);
    // The listeners are added once per process, whatever restarts the set-up.
    if (!this.started) {
      this.started = true;
      this.messaging.onMessage((message) => this.showForegroundNotification(message));
      this.messaging.onMessageOpenedApp((message) => this.onMessageOpened(message));
    }
    void this.messaging.getToken().then((token) => this.onToken(token), onZoneError);
  }

  showForegroundNotification(message: PushMessage): void {
    print(`NOTIFICATION: ${message.messageId ?? 'null'}`);
    const notification = message.notification;
    if (notification?.android === undefined) return;
    void this.localNotifications
      ?.show({
        id: notificationId(notification),
        title: notification.title,
        body: notification.body,
        android: {
          channelId: highImportanceChannel.id,
          channelName: highImportanceChannel.name,
          channelDescription: highImportanceChannel.description,
          smallIcon: 'ic_stat_name',
          importance: 'default',
          priority: 'default',
        },
      })
      .catch(onZoneError);
  }

  onMessageOpened(_message: PushMessage): void {
    print('A new onMessageOpenedApp event was published!');
  }

  /** The token identifies the device to whoever reads the uploaded log, so only its arrival is printed. */
  onToken(token: string | null): void {
    print(token === null ? 'Firebase Token not available' : 'Firebase Token obtained');
  }
}
