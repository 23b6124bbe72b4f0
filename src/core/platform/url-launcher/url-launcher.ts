/** Hands an address (tel:, mailto:, a web page, the store listing) to the platform. */
export interface UrlLauncher {
  launch(url: string): Promise<boolean>;
}

/** Tests: records the addresses instead of leaving the app. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return true;
  }
}
