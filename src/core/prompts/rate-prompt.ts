import { LocalStorageService } from '../storage/local-storage-service';

const dayMs = 24 * 60 * 60 * 1000;

/** The prompt's settings: kept under "rateMyApp_" keys in the device preferences. */
export const ratePromptSettings = {
  prefix: 'rateMyApp_',
  minimumDays: 0,
  remindDays: 90,
  minimumLaunches: 5,
  remindLaunches: 5,
} as const;

export type RatePromptEvent =
  | 'initialised'
  | 'starDialogOpened'
  | 'ratePressed'
  | 'laterPressed'
  | 'noPressed'
  | 'reviewRequested'
  | 'saved';

const keys = {
  minimumDate: `${ratePromptSettings.prefix}minimumDate`,
  launches: `${ratePromptSettings.prefix}launches`,
  doNotOpenAgain: `${ratePromptSettings.prefix}doNotOpenAgain`,
} as const;

/**
 * The rating prompt's three conditions, all of which must hold for it to show:
 * a date it waits for, a number of launches, and "never again" not chosen.
 */
export class RatePrompt {
  minimumDate = 0;
  launches = 0;
  doNotOpenAgain = false;

  constructor(
    private readonly storage: LocalStorageService = LocalStorageService.localStorage,
    private readonly now: () => number = Date.now,
  ) {}

  /** Reads the stored conditions (missing ones start afresh) and counts this launch. */
  async initialise(): Promise<void> {
    const storedDate = await this.storage.readStoredValue(keys.minimumDate, 'integer');
    this.minimumDate = storedDate ?? this.now() + ratePromptSettings.minimumDays * dayMs;
    this.launches = (await this.storage.readStoredValue(keys.launches, 'integer')) ?? 0;
    this.doNotOpenAgain = (await this.storage.readStoredValue(keys.doNotOpenAgain, 'flag')) ?? false;
    await this.fire('initialised');
  }

  get shouldOpen(): boolean {
    return (
      this.now() > this.minimumDate &&
      this.launches >= ratePromptSettings.minimumLaunches &&
      !this.doNotOpenAgain
    );
  }

  /** Moves the conditions on for the event and, when one changed, writes all three back. */
  async fire(event: RatePromptEvent): Promise<void> {
    let changed = true;
    switch (event) {
      case 'initialised':
        this.launches += 1;
        break;
      case 'laterPressed':
      case 'reviewRequested':
        this.minimumDate = this.now() + ratePromptSettings.remindDays * dayMs;
        this.launches -= ratePromptSettings.remindLaunches;
        break;
      case 'ratePressed':
      case 'noPressed':
        this.doNotOpenAgain = true;
        break;
      default:
        changed = false;
    }
    if (!changed) return;
    await this.storage.saveStoredValue(keys.minimumDate, this.minimumDate);
    await this.storage.saveStoredValue(keys.launches, this.launches);
    await this.storage.saveStoredValue(keys.doNotOpenAgain, this.doNotOpenAgain);
    await this.fire('saved');
  }
}
