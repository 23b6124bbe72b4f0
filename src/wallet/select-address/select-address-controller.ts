import { print } from '../../core/startup/zone';
import { ValueNotifier } from '../../core/state/value-notifier';
import type { AddressEntry, SavedAddresses } from '../shared/saved-addresses';

/** The addresses to choose from: only those this customer entered on this device. */
export class SelectAddressController {
  readonly loading = new ValueNotifier(false);
  readonly addresses = new ValueNotifier<AddressEntry[]>([]);

  constructor(private readonly savedAddresses: SavedAddresses) {}

  async loadAddresses(): Promise<void> {
    this.loading.value = true;
    try {
      this.addresses.value = await this.savedAddresses.list();
    } catch (error) {
      print(`billing addresses not read: ${String(error)}`);
      this.addresses.value = [];
    } finally {
      this.loading.value = false;
    }
  }

  dispose(): void {
    this.loading.dispose();
    this.addresses.dispose();
  }
}
