import { ValueNotifier } from '../../core/state/value-notifier';
import { TextController } from '../../core/ui/kit/text-controller';
import type { BillingAddressForm, SavedAddresses } from '../shared/saved-addresses';

/** The billing address form; its texts and errors outlive the page with the binding. */
export class AddNewAddressController {
  readonly address1 = new TextController();
  readonly address2 = new TextController();
  readonly city = new TextController();
  readonly state = new TextController();
  readonly zipCode = new TextController();
  readonly loading = new ValueNotifier(false);
  readonly address1Error = new ValueNotifier('');
  readonly address2Error = new ValueNotifier('');
  readonly cityError = new ValueNotifier('');
  readonly stateError = new ValueNotifier('');
  readonly zipCodeError = new ValueNotifier('');

  constructor(readonly savedAddresses: SavedAddresses) {}

  /** The five texts as typed, empty ones included, in the order the opener reads them. */
  form(): BillingAddressForm {
    return {
      address1: this.address1.text,
      address2: this.address2.text,
      state: this.state.text,
      city: this.city.text,
      zipcode: this.zipCode.text,
    };
  }

  dispose(): void {
    for (const field of [this.address1, this.address2, this.city, this.state, this.zipCode]) field.dispose();
    this.loading.dispose();
    for (const error of [
      this.address1Error,
      this.address2Error,
      this.cityError,
      this.stateError,
      this.zipCodeError,
    ]) {
      error.dispose();
    }
  }
}
