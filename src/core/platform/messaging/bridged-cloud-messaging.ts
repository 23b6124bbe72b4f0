import { LocalCloudMessaging, type PushMessage } from './cloud-messaging';

const pollMs = 1000;

function isPushMessage(value: unknown): value is PushMessage {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Local messaging that also takes the messages the stand-in backend queues for the
 * web build and delivers them as foreground messages.
 */
export class BridgedCloudMessaging extends LocalCloudMessaging {
  private polling: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly bridgeUrl: string) {
    super();
  }

  override onMessage(handler: (message: PushMessage) => void): void {
    super.onMessage(handler);
    this.polling ??= setInterval(() => void this.poll(), pollMs);
  }

  private async poll(): Promise<void> {
    try {
      const reply = await fetch(`${this.bridgeUrl}/outbox`);
      const body: unknown = await reply.json();
      const messages = typeof body === 'object' && body !== null && 'messages' in body ? body.messages : [];
      if (!Array.isArray(messages)) return;
      for (const message of messages) {
        if (isPushMessage(message)) this.deliverInForeground({ ...message, data: message.data ?? {} });
      }
    } catch {
      // The stand-in backend is away; the next tick tries again.
    }
  }
}
