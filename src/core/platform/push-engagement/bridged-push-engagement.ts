import { RecordingPushEngagement, type RecordingPushEngagementOptions } from './push-engagement';

/**
 * The local SDK, with the pending notification payload kept by the stand-in
 * backend, so a test or a developer can leave a deep link for the running app.
 */
export class BridgedPushEngagement extends RecordingPushEngagement {
  constructor(
    private readonly bridgeUrl: string,
    options: RecordingPushEngagementOptions = {},
  ) {
    super(options);
  }

  override async invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    if (method === 'notification') {
      this.calls.push({ method, args });
      const reply = await fetch(`${this.bridgeUrl}/pending`);
      const body: unknown = await reply.json();
      const payload = typeof body === 'object' && body !== null && 'payload' in body ? body.payload : null;
      return typeof payload === 'string' ? payload : null;
    }
    if (method === 'clear_notification') {
      this.calls.push({ method, args });
      await fetch(`${this.bridgeUrl}/clear`, { method: 'POST' });
      return null;
    }
    return super.invokeMethod(method, args);
  }
}
