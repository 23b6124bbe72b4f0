export type PushMessage = {
  messageId?: string;
  data: Readonly<Record<string, string>>;
  notification?: { title?: string; body?: string };
};

export type ForegroundPresentation = { alert: boolean; badge: boolean; sound: boolean };

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** Cloud messaging as start-up needs it; the push set-up adds the rest. */
export interface CloudMessaging {
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void>;
}

/** Keeps the handler and options so a background message can be delivered by hand. */
export class LocalCloudMessaging implements CloudMessaging {
  backgroundHandler: BackgroundMessageHandler | undefined;
  presentation: ForegroundPresentation | undefined;

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void> {
    this.presentation = options;
  }

  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}
