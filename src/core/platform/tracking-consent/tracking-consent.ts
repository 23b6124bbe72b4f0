/** The app-tracking authorization as platforms that ask before tracking report it. */
export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** Reads the tracking authorization and opens the device's settings page for the app; never asks. */
export interface TrackingConsent {
  trackingAuthorizationStatus(): Promise<TrackingStatus>;
  /** The plain settings page of this app, in the same task. */
  openAppSettings(): Promise<void>;
}

/** Tests: answers the given statuses in turn (the last one repeats) and counts the settings pages. */
export class ScriptedTrackingConsent implements TrackingConsent {
  settingsOpened = 0;
  private readonly statuses: (TrackingStatus | Error)[];

  constructor(...statuses: (TrackingStatus | Error)[]) {
    this.statuses = statuses.length === 0 ? ['notSupported'] : statuses;
  }

  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    const next = this.statuses.length > 1 ? this.statuses.shift() : this.statuses[0];
    if (next === undefined) return 'notSupported';
    if (next instanceof Error) throw next;
    return next;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
