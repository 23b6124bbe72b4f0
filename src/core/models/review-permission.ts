import { JsonReader, JsonWriter, type AllRecordFields, type JsonMap, type RecordFields } from './json';

export class ReviewPermission {
  readonly isReviewAllowed?: boolean;

  constructor(fields: RecordFields<ReviewPermission> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReviewPermission {
    const reader = JsonReader.of('ReviewPermission', json);
    return new ReviewPermission({
      isReviewAllowed: reader.flag('isReviewAllowed'),
    } satisfies AllRecordFields<ReviewPermission>);
  }

  toJson(): JsonMap {
    return new JsonWriter().value('isReviewAllowed', this.isReviewAllowed).toJson();
  }
}

/** The reply of the check whether the customer may review a psychic. */
export class ReviewPermissionResponse {
  readonly data?: ReviewPermission;

  constructor(fields: RecordFields<ReviewPermissionResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReviewPermissionResponse {
    const reader = JsonReader.of('ReviewPermissionResponse', json);
    return new ReviewPermissionResponse({
      data: reader.record('data', ReviewPermission.fromJson),
    } satisfies AllRecordFields<ReviewPermissionResponse>);
  }

  /** Always holds `data`: null when there is none. */
  toJson(): JsonMap {
    return new JsonWriter().recordOrNull('data', this.data).toJson();
  }
}
