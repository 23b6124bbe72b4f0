import type { ReactElement } from 'react';
import { trackEvent, trackScreen } from '../../core/analytics/analytics';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { onZoneError } from '../../core/startup/zone';
import { ValueNotifier } from '../../core/state/value-notifier';
import { pushScreen } from '../../core/ui/navigation-helpers';
import { StarSignItem, starSigns } from '../shared/star-signs';
import { findUserSign } from './find-user-sign';
import { HoroscopesController } from './horoscopes-controller';

/** The sign's daily horoscope page; it belongs to another feature, so the app hands it in. */
export type SignDetailPageFactory = (item: StarSignItem) => ReactElement;

export class HoroscopesPageState extends ScreenState {
  readonly controller: HoroscopesController;
  readonly signs = new ValueNotifier<readonly StarSignItem[]>([...starSigns]);
  /** An empty item matches no tile. */
  readonly selectedSign = new ValueNotifier(new StarSignItem());

  constructor(
    context: ScreenContext,
    private readonly signDetailPage: SignDetailPageFactory,
  ) {
    super();
    this.controller = context.injector.get(HoroscopesController);
  }

  override initState(): void {
    void this.loadUserSign().catch((error: unknown) => onZoneError(error));
  }

  async loadUserSign(): Promise<void> {
    this.selectedSign.value = await findUserSign(this.controller, new StarSignItem(), this.signs.value);
    void trackScreen('horoscopes');
  }

  /** After the detail page closes the user's sign, which it may have changed, is marked again. */
  async openSignDetail(item: StarSignItem): Promise<void> {
    await pushScreen(this.screenContext, this.signDetailPage(item));
    if (!this.mounted) return;
    this.selectedSign.value = await findUserSign(this.controller, item, this.signs.value);
    void trackEvent('horoscopes_click_sign_detail');
  }

  override dispose(): void {
    this.signs.dispose();
    this.selectedSign.dispose();
  }
}
