/** Hands a text to the platform's share sheet. */
export interface ShareSheet {
  share(text: string): Promise<void>;
}

/** Tests: records the shared texts. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  async share(text: string): Promise<void> {
    this.shared.push(text);
  }
}
