import { JsonReader, JsonWriter, type AllRecordFields, type JsonMap, type RecordFields } from './json';

/** One subscription the backend keeps for the account. */
export class NotificationSubscription {
  description?: string;
  status?: boolean;
  type?: string;
  /** The subscription's number on the server, used in its update path. */
  settings?: number;

  constructor(fields: RecordFields<NotificationSubscription> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NotificationSubscription {
    const reader = JsonReader.of('NotificationSubscription', json);
    return new NotificationSubscription({
      description: reader.text('description'),
      status: reader.flag('status'),
      type: reader.text('type'),
      settings: reader.integer('settings'),
    } satisfies AllRecordFields<NotificationSubscription>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .value('description', this.description)
      .value('status', this.status)
      .value('type', this.type)
      .value('settings', this.settings)
      .toJson();
  }
}

export class NotificationSettings {
  subscriptions?: NotificationSubscription[];
  registeredPushToken?: boolean;

  constructor(fields: RecordFields<NotificationSettings> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NotificationSettings {
    const reader = JsonReader.of('NotificationSettings', json);
    return new NotificationSettings({
      subscriptions: reader.recordList('subscriptions', NotificationSubscription.fromJson),
      registeredPushToken: reader.flag('registeredPushToken'),
    } satisfies AllRecordFields<NotificationSettings>);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .recordList('subscriptions', this.subscriptions)
      .value('registeredPushToken', this.registeredPushToken)
      .toJson();
  }
}

/** The reply of GET "accounts/settings". */
export class NotificationSettingsResponse {
  data?: NotificationSettings;

  constructor(fields: RecordFields<NotificationSettingsResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NotificationSettingsResponse {
    const reader = JsonReader.of('NotificationSettingsResponse', json);
    return new NotificationSettingsResponse({
      data: reader.record('data', NotificationSettings.fromJson),
    } satisfies AllRecordFields<NotificationSettingsResponse>);
  }

  toJson(): JsonMap {
    return new JsonWriter().record('data', this.data).toJson();
  }
}
