/**
 * Code loaded once, at its first use: later calls share the one load, and a failed load (a lost
 * connection) is tried again at the next call. `onLoaded` runs once, before anyone sees the code.
 */
export class CodeLoad<C> {
  private loaded: C | undefined;
  private loading: Promise<C> | undefined;

  constructor(
    private readonly loader: () => Promise<C>,
    private readonly onLoaded: (code: C) => void = () => undefined,
  ) {}

  /** The code once it is in. */
  get current(): C | undefined {
    return this.loaded;
  }

  load(): Promise<C> {
    this.loading ??= this.loader().then(
      (code) => {
        this.onLoaded(code);
        this.loaded = code;
        return code;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
