import { setStaging } from '../config/environment';
import { redirectConsole } from '../logging/console-output';
import { LocalCloudMessaging, type PushMessage } from '../platform/messaging/cloud-messaging';
import { RecordingLocalNotifications } from '../platform/local-notifications/local-notifications';
import { handleBackgroundMessage } from './background-message';
import { PushNotificationService } from './push-notification-service';

async function startedService() {
  const messaging = new LocalCloudMessaging('secret-device-token');
  const notifications = new RecordingLocalNotifications();
  const service = new PushNotificationService(messaging, notifications);
  await service.init();
  await Promise.resolve();
  return { messaging, notifications, service };
}

let printed: string[];

beforeEach(() => {
  printed = [];
  setStaging(true);
  redirectConsole((line) => printed.push(line.replace(/^\d\d:\d\d:\d\d: /, '')));
});

const withAndroid = (title: string): PushMessage => ({
  messageId: `m-${title}`,
  data: {},
  notification: { title, body: `${title} body`, android: {} },
});

describe('PushNotificationService', () => {
  test('creates the channel and prints that a token came, never the token', async () => {
    const { notifications } = await startedService();
    expect(notifications.channels.map((channel) => channel.id)).toEqual(['high_importance_channel']);
    expect(printed).toContain('Firebase Token obtained');
    expect(printed.join('\n')).not.toContain('secret-device-token');
  });

  test.each([
    ['a data-only message', { messageId: 'd1', data: { deeplink: 'buynow' } }, 'NOTIFICATION: d1'],
    [
      'one without an Android part',
      { messageId: 'n1', data: {}, notification: { title: 'Hi' } },
      'NOTIFICATION: n1',
    ],
    ['one without an id', { data: {} }, 'NOTIFICATION: null'],
  ])('%s only prints', async (_name, message, line) => {
    const { messaging, notifications } = await startedService();
    messaging.deliverInForeground(message);
    expect(printed).toContain(line);
    expect(notifications.shown).toEqual([]);
  });

  test('two foreground messages give two local notifications with different ids', async () => {
    const { messaging, notifications } = await startedService();
    messaging.deliverInForeground(withAndroid('Offer'));
    messaging.deliverInForeground(withAndroid('Reading'));
    await Promise.resolve();
    expect(notifications.shown.map((shown) => shown.title)).toEqual(['Offer', 'Reading']);
    expect(new Set(notifications.shown.map((shown) => shown.id)).size).toBe(2);
    expect(notifications.shown[0]?.android).toMatchObject({
      channelId: 'high_importance_channel',
      smallIcon: 'ic_stat_name',
    });
  });

  test('the background handler only prints', async () => {
    const { notifications } = await startedService();
    await handleBackgroundMessage(withAndroid('Later'));
    expect(printed).toContain('NOTIFICATION BACKGROUND: m-Later');
    expect(notifications.shown).toEqual([]);
  });
});
