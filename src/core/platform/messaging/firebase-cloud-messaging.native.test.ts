import type { Messaging, RemoteMessage } from '@react-native-firebase/messaging';
import { setStaging } from '../../config/environment';
import { redirectConsole } from '../../logging/console-output';
import { notificationId, PushNotificationService } from '../../notifications/push-notification-service';
import { ExpoLocalNotifications } from '../local-notifications/expo-local-notifications.native';
import { FirebaseCloudMessaging, pushMessageOf } from './firebase-cloud-messaging.native';

type Listener = (message: RemoteMessage) => unknown;

const mockSdk = {
  foreground: [] as Listener[],
  opened: [] as Listener[],
  background: undefined as ((message: RemoteMessage) => Promise<unknown>) | undefined,
  status: 1,
  token: 'device-token',
  initial: null as RemoteMessage | null,
};

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: () => ({}),
  onMessage: (_messaging: unknown, listener: Listener) => mockSdk.foreground.push(listener),
  onNotificationOpenedApp: (_messaging: unknown, listener: Listener) => mockSdk.opened.push(listener),
  setBackgroundMessageHandler: (
    _messaging: unknown,
    handler: (message: RemoteMessage) => Promise<unknown>,
  ) => {
    mockSdk.background = handler;
  },
  requestPermission: async () => mockSdk.status,
  getToken: async () => mockSdk.token,
  getAPNSToken: async () => null,
  getInitialNotification: async () => mockSdk.initial,
}));

const mockScheduled: unknown[] = [];
const mockChannels: unknown[][] = [];

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5, HIGH: 6 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { DEFAULT: 'default' },
  setNotificationHandler: () => undefined,
  requestPermissionsAsync: async () => ({ granted: true }),
  setNotificationChannelAsync: async (...args: unknown[]) => {
    mockChannels.push(args);
    return null;
  },
  scheduleNotificationAsync: async (request: unknown) => {
    mockScheduled.push(request);
    return 'scheduled';
  },
}));

const messaging = {} as Messaging;

beforeEach(() => {
  Object.assign(mockSdk, {
    foreground: [],
    opened: [],
    background: undefined,
    status: 1,
    token: 'device-token',
  });
  mockScheduled.length = 0;
  mockChannels.length = 0;
  setStaging(true);
  redirectConsole(() => undefined);
});

const offer: RemoteMessage = {
  messageId: 'm-1',
  data: { deeplink: 'reader', reader: { reader_id: 7 } },
  notification: {
    title: 'Your reader is online',
    body: 'Call now',
    android: { channelId: 'x', smallIcon: 'ic' },
  },
};

describe('FirebaseCloudMessaging with the device notifications', () => {
  test('a foreground message becomes the local notification on the high-importance channel', async () => {
    const service = new PushNotificationService(
      new FirebaseCloudMessaging(messaging),
      new ExpoLocalNotifications(),
    );
    await service.init();
    expect(mockChannels).toEqual([
      [
        'high_importance_channel',
        expect.objectContaining({ name: 'High Importance Notifications', importance: 6, sound: 'default' }),
      ],
    ]);

    for (const listener of mockSdk.foreground) listener(offer);
    await Promise.resolve();

    const shown = pushMessageOf(offer).notification!;
    expect(mockScheduled).toEqual([
      {
        identifier: String(notificationId(shown)),
        content: { title: 'Your reader is online', body: 'Call now', priority: 'default' },
        trigger: { channelId: 'high_importance_channel' },
      },
    ]);
  });

  test('a message with no Android part shows nothing, as on the other builds', async () => {
    const service = new PushNotificationService(
      new FirebaseCloudMessaging(messaging),
      new ExpoLocalNotifications(),
    );
    await service.init();
    for (const listener of mockSdk.foreground)
      listener({ messageId: 'i-1', notification: { title: 'iOS only' } });
    await Promise.resolve();
    expect(mockScheduled).toEqual([]);
  });

  test('messages reach the app with texts for data and Android details', async () => {
    const cloud = new FirebaseCloudMessaging(messaging);
    const background: unknown[] = [];
    const opened: unknown[] = [];
    // Registered with the SDK at once: a headless start delivers before start-up sets the app's handler.
    await expect(mockSdk.background?.(offer)).resolves.toBeUndefined();
    cloud.onBackgroundMessage(async (message) => void background.push(message));
    cloud.onMessageOpenedApp((message) => opened.push(message));
    await mockSdk.background?.(offer);
    for (const listener of mockSdk.opened) listener({ data: {} });
    const expected = {
      messageId: 'm-1',
      data: { deeplink: 'reader', reader: '{"reader_id":7}' },
      notification: {
        title: 'Your reader is online',
        body: 'Call now',
        android: { channelId: 'x', smallIcon: 'ic' },
      },
    };
    expect(background).toEqual([expected]);
    expect(opened).toEqual([{ messageId: undefined, data: {} }]);
  });

  test.each([
    [1, 'granted'],
    [2, 'granted'],
    [0, 'denied'],
    [-1, 'denied'],
  ])('permission status %d is %s', async (status, answer) => {
    mockSdk.status = status;
    const cloud = new FirebaseCloudMessaging(messaging);
    const request = {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    };
    await expect(cloud.requestPermission(request)).resolves.toBe(answer);
  });

  test.each([
    ['device-token', 'device-token'],
    ['', null],
  ])('token %j is %j', async (token, answer) => {
    mockSdk.token = token;
    await expect(new FirebaseCloudMessaging(messaging).getToken()).resolves.toBe(answer);
  });
});
