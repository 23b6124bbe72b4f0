import { trackScreen } from '../../core/analytics/analytics';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { onZoneError } from '../../core/startup/zone';
import { popRoute } from '../../core/ui/navigation-helpers';
import type { AddressEntry } from '../shared/saved-addresses';
import { SelectAddressController } from './select-address-controller';

export class SelectAddressPageState extends ScreenState {
  readonly controller: SelectAddressController;

  constructor(context: ScreenContext) {
    super();
    this.controller = context.injector.get(SelectAddressController);
  }

  override initState(): void {
    this.controller.loadAddresses().catch(onZoneError);
    void trackScreen('select_address');
  }

  onBack(): void {
    popRoute(this.screenContext);
  }

  choose(entry: AddressEntry): void {
    popRoute(this.screenContext, entry);
  }
}
