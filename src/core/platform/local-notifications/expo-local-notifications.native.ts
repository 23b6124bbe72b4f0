import * as Notifications from 'expo-notifications';
import type {
  AndroidLocalNotifications,
  LocalNotification,
  NotificationChannel,
} from './local-notifications';

/** Android notifications through the system's notification manager. */
export class ExpoLocalNotifications implements AndroidLocalNotifications {
  constructor() {
    // A notification the app raises while open is shown, not swallowed.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  }

  async requestNotificationsPermission(): Promise<boolean> {
    const { granted } = await Notifications.requestPermissionsAsync();
    return granted;
  }

  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance:
        channel.importance === 'high'
          ? Notifications.AndroidImportance.HIGH
          : Notifications.AndroidImportance.DEFAULT,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      showBadge: channel.badge,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        priority: Notifications.AndroidNotificationPriority.DEFAULT,
      },
      trigger: { channelId: notification.android.channelId },
    });
  }
}
