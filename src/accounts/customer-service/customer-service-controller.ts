import { PricingResponse } from '../../core/models/pricing-response';
import { platformServices } from '../../core/platform/platform-services';
import { print } from '../../core/startup/zone';
import { ValueNotifier } from '../../core/state/value-notifier';
import type { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import type { UserStore } from '../../core/user/user-store';
import { appSettings } from '../../core/config/app-settings';

/** How long after opening the call button slides out. */
export const callButtonDelayMs = 1500;
/** The call button stops this many logical pixels short of the right edge. */
const callButtonMarginRight = 75;

/** What `init` needs of the page: whether it is still open and how wide it is. */
export type CustomerServiceContext = { readonly mounted: boolean; readonly width: number };

/** The help line, the support address and the call button's entrance. */
export class CustomerServiceController {
  readonly pricing = new ValueNotifier(new PricingResponse());
  readonly callButtonWidth = new ValueNotifier(0);
  readonly callLabelVisible = new ValueNotifier(false);
  private delay: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly localStorage: LocalStorageService,
    readonly userStore: UserStore,
  ) {}

  /** The cached pricing of the home tab, then the call button's width after the delay. */
  async init(context: CustomerServiceContext): Promise<void> {
    try {
      const cached = await this.localStorage.readStoredValue(StorageKey.CALL_PHONE_NUMBERS_PACKAGES, 'map');
      if (cached !== null) this.pricing.value = PricingResponse.fromJson(cached);
    } catch (error) {
      // An unreadable copy is no worse than none: the user's own help line stands in.
      print(`CALL_PHONE_NUMBERS_PACKAGES unreadable: ${String(error)}`);
    }
    clearTimeout(this.delay);
    this.delay = setTimeout(() => {
      if (context.mounted) this.callButtonWidth.value = context.width - callButtonMarginRight;
    }, callButtonDelayMs);
  }

  async loadUser(): Promise<void> {
    await this.userStore.loadUser();
  }

  /** The pricing's help line when it has one, else the user's; empty when neither has. */
  get helpNumber(): string {
    const fromPricing = this.pricing.value.data?.helplinePhoneNumber;
    if (fromPricing !== undefined && fromPricing !== '') return fromPricing;
    return this.userStore.state.value.data?.helpline ?? '';
  }

  onCallAnimationEnd(): void {
    if (this.callButtonWidth.value > 0) this.callLabelVisible.value = true;
  }

  async call(): Promise<void> {
    const number = this.helpNumber;
    if (number === '') {
      print('CALLING: no help number to dial');
      return;
    }
    const address = `tel://${number}`;
    print(`CALLING: ${address}`);
    await launch(address);
  }

  async writeEmail(): Promise<void> {
    await launch(`mailto:${appSettings.supportEmail}`);
  }

  dispose(): void {
    clearTimeout(this.delay);
    this.pricing.dispose();
    this.callButtonWidth.dispose();
    this.callLabelVisible.dispose();
  }
}

async function launch(address: string): Promise<void> {
  try {
    await platformServices().urlLauncher.launch(address);
  } catch (error) {
    print(`Could not open ${address}: ${String(error)}`);
  }
}
