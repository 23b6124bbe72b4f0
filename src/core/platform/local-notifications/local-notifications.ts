export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default';
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
  audioUsage: 'notification';
};

export type LocalNotification = {
  id: number;
  title?: string;
  body?: string;
  android: {
    channelId: string;
    channelName: string;
    channelDescription: string;
    smallIcon: string;
    importance: 'default';
    priority: 'default';
  };
};

/** The Android side of local notifications; absent where the platform has none. */
export interface AndroidLocalNotifications {
  requestNotificationsPermission(): Promise<boolean>;
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export type LocalNotificationListener = (shown: readonly LocalNotification[]) => void;

/** Keeps what it was asked to show, so the page (and tests) can present and read it. */
export class RecordingLocalNotifications implements AndroidLocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  permissionRequested = false;
  private listeners: LocalNotificationListener[] = [];

  async requestNotificationsPermission(): Promise<boolean> {
    this.permissionRequested = true;
    return true;
  }

  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    for (const listener of this.listeners) listener(this.shown);
  }

  subscribe(listener: LocalNotificationListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((each) => each !== listener);
    };
  }
}
