import { trackEvent, trackScreen, trackTag } from '../../core/analytics/analytics';
import type { Psychic } from '../../core/models/psychic';
import { platformServices } from '../../core/platform/platform-services';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ScreenState } from '../../core/screen-state/screen-state';
import { print } from '../../core/startup/zone';
import { pageRoute, popRoute, pushRoute } from '../../core/ui/navigation-helpers';
import { WebPage } from '../../core/ui/kit/web-page';
import { createElement } from 'react';
import { AudioController } from '../shared/audio-controller';
import type { CountryPricingStore } from '../shared/country-pricing-store';
import { callAddress, chatAddress, chatTitle } from '../shared/psychic-contact';
import { PsychicDetailController } from './psychic-detail-controller';

/**
 * Dials the country's call line; the extension is on the bar for the caller to key in.
 * Gives whether a call was dialled: without a call line nothing is.
 */
export async function callPsychicLine(pricing: CountryPricingStore): Promise<boolean> {
  const number = pricing.callLineNumber;
  if (number === '') return false;
  const address = callAddress(number);
  print(`CALLING: ${address}`);
  void trackTag('Individual psychic call button');
  try {
    await platformServices().urlLauncher.launch(address);
    return true;
  } catch (error) {
    print(`Call failed: ${String(error)}`);
    return false;
  }
}

/** Online and free: the bar calls; otherwise it chats when chat is on. */
export function canCall(psychic: Psychic): boolean {
  return psychic.is_online === true && psychic.is_oncall !== true;
}

export class PsychicDetailPageState extends ScreenState {
  readonly controller: PsychicDetailController;
  introAudio: AudioController | undefined;

  constructor(
    context: ScreenContext,
    readonly psychic: Psychic,
  ) {
    super();
    this.controller = context.injector.get(PsychicDetailController);
  }

  override initState(): void {
    const { controller, psychic } = this;
    controller.beginOpening(psychic.extension);
    void controller.loadUserPricing();
    controller.selectTab(true);
    controller.contactBarContentShown.value = false;
    const id = `${psychic.extension}${psychic.extension}`;
    this.introAudio = new AudioController(id, psychic.intro ?? '');
    void controller.loadDetail(psychic.extension, this);
    void controller.checkReviewAllowed(this, psychic.extension);
    void trackScreen('psychics_detail');
  }

  onBack(): void {
    void this.introAudio?.stop();
    popRoute(this.screenContext);
  }

  onSelectReviews(): void {
    this.controller.selectTab(false);
    void this.introAudio?.pause();
  }

  onFollow(): void {
    void this.controller.toggleFollow(this, this.psychic.extension);
    void trackEvent('click_psychic_detail_follow_button');
  }

  /** Calls an online, free psychic, else opens an open chat. The call event counts the tap, dialled or not. */
  async onContactTap(): Promise<void> {
    const { psychic } = this;
    if (canCall(psychic)) {
      await callPsychicLine(this.controller.countryPricingStore);
      void trackEvent('profile_call_click', 'Contact');
      return;
    }
    if (psychic.chat_status === true) {
      void trackEvent('profile_chat_click', 'Contact');
      void pushRoute(
        pageRoute(
          createElement(WebPage, {
            source: chatAddress(psychic),
            title: chatTitle(psychic),
            testID: 'chatWebPage',
          }),
        ),
      );
    }
  }

  override dispose(): void {
    void this.introAudio?.dispose();
    this.introAudio = undefined;
  }
}
