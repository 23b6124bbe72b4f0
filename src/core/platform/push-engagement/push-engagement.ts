/** A failure the push-engagement SDK reports from the platform side. */
export class PlatformFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformFailure';
  }
}

/** The push-engagement SDK, reached by method name over its platform channel. */
export interface PushEngagementSdk {
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

export type PushEngagementCall = { method: string; args: Readonly<Record<string, unknown>> | undefined };

export type RecordingPushEngagementOptions = {
  pushId?: string | null;
  deviceId?: string | null;
  userDeviceId?: string | null;
  carrierInfo?: Readonly<Record<string, unknown>> | PlatformFailure;
};

/**
 * Records every call and answers the device questions from its options. It also
 * keeps the payload of the last opened notification until it is cleared.
 */
export class RecordingPushEngagement implements PushEngagementSdk {
  readonly calls: PushEngagementCall[] = [];
  pendingPayload: string | null = null;

  constructor(private readonly options: RecordingPushEngagementOptions = {}) {}

  async invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, args });
    switch (method) {
      case 'xtreme_push_id':
        return this.options.pushId === undefined ? 'local-push-id' : this.options.pushId;
      case 'xtreme_push_device_id':
        return this.options.deviceId === undefined ? 'local-device-id' : this.options.deviceId;
      case 'user_device_id':
        return this.options.userDeviceId === undefined ? 'local-user-device-id' : this.options.userDeviceId;
      case 'get_carrier_info': {
        const answer = this.options.carrierInfo ?? { carrierName: null, isoCountryCode: null };
        if (answer instanceof PlatformFailure) throw answer;
        return answer;
      }
      case 'notification':
        return this.pendingPayload;
      case 'clear_notification':
        this.pendingPayload = null;
        return null;
      default:
        return null;
    }
  }

  /** The calls of one method, in order. */
  callsOf(method: string): PushEngagementCall[] {
    return this.calls.filter((call) => call.method === method);
  }
}
