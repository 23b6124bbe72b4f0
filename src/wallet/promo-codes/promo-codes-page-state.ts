import { trackScreen } from '../../core/analytics/analytics';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { showDefaultSnackBarError } from '../../core/snackbar/show-snack-bar';
import { onZoneError } from '../../core/startup/zone';
import { PromoCodesController } from './promo-codes-controller';

export const promoCodesScreenName = 'promo_codes';

export class PromoCodesPageState extends ScreenState {
  readonly controller: PromoCodesController;

  constructor(context: ScreenContext) {
    super();
    this.controller = context.injector.get(PromoCodesController);
  }

  override initState(): void {
    this.controller
      .load()
      .then(() => {
        const { error } = this.controller;
        if (error.value !== undefined) return showDefaultSnackBarError(error.value, this);
        return undefined;
      })
      .catch(onZoneError);
    void trackScreen(promoCodesScreenName);
    this.controller.loadUser().catch(onZoneError);
  }
}
