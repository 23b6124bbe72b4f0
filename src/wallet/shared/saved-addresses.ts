import { LocalStorageService } from '../../core/storage/local-storage-service';
import type { UserStore } from '../../core/user/user-store';

/** The form's five texts, in the order the billing address page hands them back. */
export type BillingAddressForm = {
  address1: string;
  address2: string;
  state: string;
  city: string;
  zipcode: string;
};

/** One choice of the select page. */
export type AddressEntry = { address: string };

// Kept on this device only, one list per account, so a customer is offered only the
// addresses they typed themselves; the server keeps none that the app could read.
export const savedAddressesKey = 'BILLING_ADDRESSES';

/** "1 Main St, Apt 2 Dublin\nLeinster\nD02": three lines, as the select page shows an address. */
export function addressText(form: BillingAddressForm): string {
  const street = [form.address1, form.address2].map((part) => part.trim()).filter((part) => part !== '');
  const firstLine = [street.join(', '), form.city.trim()].filter((part) => part !== '').join(' ');
  return [firstLine, form.state.trim(), form.zipcode.trim()].filter((line) => line !== '').join('\n');
}

export class SavedAddresses {
  constructor(
    private readonly userStore: UserStore,
    private readonly storage: LocalStorageService = LocalStorageService.localStorage,
  ) {}

  private async accountKey(): Promise<string | undefined> {
    await this.userStore.loadUser();
    const user = this.userStore.state.value.data;
    const key = user?.billing?.account_no ?? user?.email;
    return key === undefined || key === null ? undefined : String(key);
  }

  private async all(): Promise<Record<string, string[]>> {
    const stored = await this.storage.readStoredValue(savedAddressesKey, 'map');
    const lists: Record<string, string[]> = {};
    for (const [key, value] of Object.entries(stored ?? {})) {
      if (Array.isArray(value)) lists[key] = value.filter((item): item is string => typeof item === 'string');
    }
    return lists;
  }

  /** What this customer entered on this device, newest first; none without a signed-in user. */
  async list(): Promise<AddressEntry[]> {
    const key = await this.accountKey();
    if (key === undefined) return [];
    return ((await this.all())[key] ?? []).map((address) => ({ address }));
  }

  /** Keeps a typed address for this customer; an empty form or one already kept adds nothing. */
  async add(form: BillingAddressForm): Promise<void> {
    const text = addressText(form);
    const key = await this.accountKey();
    if (text === '' || key === undefined) return;
    const lists = await this.all();
    const list = (lists[key] ?? []).filter((address) => address !== text);
    lists[key] = [text, ...list];
    await this.storage.saveStoredValue(savedAddressesKey, lists);
  }
}
