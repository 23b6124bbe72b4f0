import type { Listenable } from '../../state/value-notifier';
import { LocalCloudMessaging, type PushMessage } from './cloud-messaging';

/** How long one read of the bridge may wait for a message; the stand-in holds it open. */
export const bridgeWaitMs = 25_000;
/** The pause before asking again when the bridge could not be reached. */
export const bridgeRetryMs = 5_000;

export type SignedInGate = Listenable & { readonly value: boolean };

function isPushMessage(value: unknown): value is PushMessage {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Local messaging that also takes the messages the stand-in backend queues for the web build
 * and delivers them as foreground messages. It asks only while a user is signed in, with one
 * read held open until a message comes, so an idle app makes a request every 25 s.
 */
export class BridgedCloudMessaging extends LocalCloudMessaging {
  private listening = false;
  private reading: AbortController | undefined;

  constructor(
    private readonly bridgeUrl: string,
    private readonly signedIn: SignedInGate,
    private readonly pause: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    super();
  }

  override onMessage(handler: (message: PushMessage) => void): void {
    super.onMessage(handler);
    if (this.listening) return;
    this.listening = true;
    this.signedIn.addListener(this.onSignedInChanged);
    this.onSignedInChanged();
  }

  private readonly onSignedInChanged = (): void => {
    if (this.signedIn.value && this.reading === undefined) void this.readWhileSignedIn();
    if (!this.signedIn.value) this.reading?.abort();
  };

  private async readWhileSignedIn(): Promise<void> {
    while (this.signedIn.value) {
      const reading = new AbortController();
      this.reading = reading;
      try {
        const reply = await fetch(`${this.bridgeUrl}/outbox?waitMs=${bridgeWaitMs}`, {
          signal: reading.signal,
        });
        this.deliver(await reply.json());
      } catch {
        // Signed out meanwhile, or the stand-in is away: the loop ends or tries again later.
        if (reading.signal.aborted) break;
        await this.pause(bridgeRetryMs);
      } finally {
        this.reading = undefined;
      }
    }
  }

  private deliver(body: unknown): void {
    const messages = typeof body === 'object' && body !== null && 'messages' in body ? body.messages : [];
    if (!Array.isArray(messages)) return;
    for (const message of messages) {
      if (isPushMessage(message)) this.deliverInForeground({ ...message, data: message.data ?? {} });
    }
  }
}
