import { JsonReader, JsonWriter, type AllRecordFields, type JsonMap, type RecordFields } from './json';

/** The reply of the password-reset request. */
export class PasswordResetReply {
  readonly message?: string;

  constructor(fields: RecordFields<PasswordResetReply> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PasswordResetReply {
    const reader = JsonReader.of('PasswordResetReply', json);
    return new PasswordResetReply({
      message: reader.textOfValueWhenPresent('message'),
    } satisfies AllRecordFields<PasswordResetReply>);
  }

  toJson(): JsonMap {
    return new JsonWriter().value('message', this.message).toJson();
  }
}
