/** Turns the text of an SMS (or nothing) into the code it carries, or the empty text. */
export type SmsCodeExtractor = (sms: string | null) => string;

/**
 * Reads a one-time code from an incoming SMS, with the user's consent for each
 * message (Android's SMS user consent on devices).
 */
export interface OneTimeCodeReader {
  /** The app's signature for SMS retrieval. */
  getAppSignature(): Promise<string>;
  /** Listens for SMS from any sender; each message the user lets through goes through `extract` to `onCode`. */
  listenForCode(extract: SmsCodeExtractor, onCode: (code: string) => void): Promise<void>;
  stopListening(): Promise<void>;
}

/**
 * No SMS reaches this machine or the web build, so nothing is ever read; tests hand
 * a message over with `deliver`, as a user who allowed the app to read it.
 */
export class LocalOneTimeCodeReader implements OneTimeCodeReader {
  private listener: { extract: SmsCodeExtractor; onCode: (code: string) => void } | undefined;
  listenCount = 0;

  async getAppSignature(): Promise<string> {
    return '';
  }

  async listenForCode(extract: SmsCodeExtractor, onCode: (code: string) => void): Promise<void> {
    this.listenCount += 1;
    this.listener = { extract, onCode };
  }

  async stopListening(): Promise<void> {
    this.listener = undefined;
  }

  get listening(): boolean {
    return this.listener !== undefined;
  }

  /** An SMS the user allowed the app to read; ignored while nobody listens. */
  deliver(sms: string | null): void {
    const listener = this.listener;
    if (listener !== undefined) listener.onCode(listener.extract(sms));
  }
}
