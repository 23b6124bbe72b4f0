/** A named key-value container opened at start; the app keeps it open and never uses it. */
export interface KeyValueContainer {
  open(name: string): Promise<boolean>;
}

export class InMemoryKeyValueContainer implements KeyValueContainer {
  readonly opened: string[] = [];

  async open(name: string): Promise<boolean> {
    this.opened.push(name);
    return true;
  }
}
