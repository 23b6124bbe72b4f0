import type { CloudMessaging } from '../platform/messaging/cloud-messaging';

/** The push set-up; for now it only holds the cloud-messaging service it will set up. */
export class PushNotificationService {
  constructor(readonly cloudMessaging: CloudMessaging) {}

  async init(): Promise<void> {}
}
