export type PushMessage = {
  messageId?: string;
  data: Readonly<Record<string, string>>;
  /** The notification part; `android` is present when the message carries Android details. */
  notification?: { title?: string; body?: string; android?: Readonly<Record<string, string>> };
};

export type ForegroundPresentation = { alert: boolean; badge: boolean; sound: boolean };

export type NotificationPermissionRequest = {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
};

export type MessageHandler = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** Cloud messaging: the background handler, foreground presentation, permission, token and message streams. */
export interface CloudMessaging {
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void>;
  requestPermission(request: NotificationPermissionRequest): Promise<'granted' | 'denied'>;
  getInitialMessage(): Promise<PushMessage | null>;
  onMessage(handler: MessageHandler): void;
  onMessageOpenedApp(handler: MessageHandler): void;
  getToken(): Promise<string | null>;
  getApnsToken(): Promise<string | null>;
}

/**
 * Messages are delivered by hand (tests, or the stand-in backend through the web
 * build); the token is a fixed local one.
 */
export class LocalCloudMessaging implements CloudMessaging {
  backgroundHandler: BackgroundMessageHandler | undefined;
  presentation: ForegroundPresentation | undefined;
  permissionRequests: NotificationPermissionRequest[] = [];
  private readonly foregroundHandlers: MessageHandler[] = [];
  private readonly openedHandlers: MessageHandler[] = [];

  constructor(private readonly token: string | null = 'local-messaging-token') {}

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void> {
    this.presentation = options;
  }

  async requestPermission(request: NotificationPermissionRequest): Promise<'granted' | 'denied'> {
    this.permissionRequests.push(request);
    return 'granted';
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessage(handler: MessageHandler): void {
    this.foregroundHandlers.push(handler);
  }

  onMessageOpenedApp(handler: MessageHandler): void {
    this.openedHandlers.push(handler);
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async getApnsToken(): Promise<string | null> {
    return null;
  }

  deliverInForeground(message: PushMessage): void {
    for (const handler of this.foregroundHandlers) handler(message);
  }

  deliverOpened(message: PushMessage): void {
    for (const handler of this.openedHandlers) handler(message);
  }

  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}
