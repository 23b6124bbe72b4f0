import type { AppStore, StoreListing } from '../platform/app-store/app-store';
import { print } from '../startup/zone';
import { LocalStorageService } from '../storage/local-storage-service';

// The update check's own memory in the device preferences; a sign-out clears it.
const lastAlertedKey = 'updateCheck_lastTimeAlerted';

export type UpdateCheckOptions = {
  appStore: AppStore;
  installedVersion: string;
  /** After "Later", how long before the alert shows again. */
  minutesUntilAlertAgain: number;
  debugLogging: boolean;
  storage?: LocalStorageService;
  now?: () => number;
};

/** Whether `candidate` is a higher dotted version than `installed` ("1.10.0" > "1.9.3"). */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const parts = (version: string) => version.split(/[.+-]/).map((part) => Number.parseInt(part, 10) || 0);
  const a = parts(candidate);
  const b = parts(installed);
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/** Compares the installed version with the store's and remembers when the user chose "Later". */
export class UpdateCheck {
  private readonly storage: LocalStorageService;
  private readonly now: () => number;

  constructor(private readonly options: UpdateCheckOptions) {
    this.storage = options.storage ?? LocalStorageService.localStorage;
    this.now = options.now ?? Date.now;
  }

  get installedVersion(): string {
    return this.options.installedVersion;
  }

  /** The listing to alert about, or none when the app is current or "Later" is still in force. */
  async listingToAlert(): Promise<StoreListing | undefined> {
    const listing = await this.options.appStore.storeListing();
    this.log(`store version ${listing?.version ?? 'unknown'}, installed ${this.options.installedVersion}`);
    if (listing === undefined || !isNewerVersion(listing.version, this.options.installedVersion))
      return undefined;
    const lastAlerted = await this.storage.readStoredValue(lastAlertedKey, 'integer');
    const wait = this.options.minutesUntilAlertAgain * 60_000;
    if (lastAlerted !== null && this.now() - lastAlerted < wait) return undefined;
    return listing;
  }

  async later(): Promise<void> {
    await this.storage.saveStoredValue(lastAlertedKey, this.now());
  }

  async updateNow(): Promise<void> {
    await this.options.appStore.openStoreListing();
  }

  private log(text: string): void {
    if (this.options.debugLogging) print(`update check: ${text}`);
  }
}
