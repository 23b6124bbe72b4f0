import { JsonReader, JsonWriter, type AllRecordFields, type JsonMap, type RecordFields } from './json';

/** The reply of posting a review. */
export class MessageReply {
  readonly message?: string;

  constructor(fields: RecordFields<MessageReply> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MessageReply {
    const reader = JsonReader.of('MessageReply', json);
    return new MessageReply({ message: reader.text('message') } satisfies AllRecordFields<MessageReply>);
  }

  toJson(): JsonMap {
    return new JsonWriter().value('message', this.message).toJson();
  }
}
