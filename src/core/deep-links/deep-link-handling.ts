import { clearPushNotification, getPendingPushPayload } from '../analytics/push-engagement-device';
import { appLogger } from '../logging/app-logger';
import { Psychic } from '../models/psychic';
import { platformServices } from '../platform/platform-services';
import type { ScreenContext } from '../screen-state/screen-context';
import { print } from '../startup/zone';
import { pushScreen } from '../ui/navigation-helpers';
import type { UserStore } from '../user/user-store';
import type { DashboardRepository } from '../dashboard/dashboard-repository';
import type { DeepLinkPages } from './deep-link-pages';
import { DashboardTab, deepLinkTarget, parseReaderId, type DeepLinkTarget } from './deep-link-target';

export type DeepLinkServices = {
  selectTab(index: number): void;
  userStore: UserStore;
  repository: Pick<DashboardRepository, 'getPsychicDetail'>;
  pages: DeepLinkPages;
};

/** The wait before the deep-linked horoscope opens, so the tab's change is seen first. */
export const horoscopeDelayMs = 300;

/**
 * Acts on the pending push payload and then clears it. One handling runs at a time:
 * the dashboard's start and a resume that meet share it, so a link is acted on once.
 */
export class DeepLinkHandling {
  private running: Promise<void> | undefined;

  constructor(private readonly services: DeepLinkServices) {}

  handle(context: ScreenContext): Promise<void> {
    this.running ??= this.run(context).finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async run(context: ScreenContext): Promise<void> {
    const payload = await getPendingPushPayload();
    if (payload === null || payload === '') return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(payload);
    } catch (error) {
      // Kept, it would be met again at every resume.
      print(`navigateDeepLink: the pending payload is not JSON, cleared: ${String(error)}`);
      await clearPushNotification();
      return;
    }
    print(`navigateDeepLink: ${JSON.stringify(decoded)}`);
    await this.open(deepLinkTarget(decoded), context);
    await clearPushNotification();
  }

  private async open(target: DeepLinkTarget, context: ScreenContext): Promise<void> {
    const { selectTab, pages } = this.services;
    switch (target.kind) {
      case 'horoscope':
        selectTab(DashboardTab.horoscopes);
        return this.openOwnHoroscope(context);
      case 'buyMinutes':
        selectTab(DashboardTab.buyMinutes);
        return;
      case 'psychic':
        selectTab(DashboardTab.psychics);
        if (target.readerId !== undefined && target.readerId !== null) {
          await this.openPsychic(target.readerId, context);
        }
        return;
      case 'about':
        selectTab(DashboardTab.settings);
        await pushScreen(context, pages.about());
        return;
      case 'promoCodes':
        selectTab(DashboardTab.settings);
        await pushScreen(context, pages.promoCodes());
        return;
      case 'external':
        await platformServices().urlLauncher.launch(target.uri);
        return;
      case 'none':
        return;
    }
  }

  private async openOwnHoroscope(context: ScreenContext): Promise<void> {
    const { userStore, pages } = this.services;
    await userStore.loadUser();
    if (userStore.state.value.data?.star_sign == null) return;
    setTimeout(() => {
      const sign = userStore.state.value.data?.star_sign;
      if (sign == null) return;
      void pushScreen(context, pages.signDetail(sign.toLowerCase()));
    }, horoscopeDelayMs);
  }

  private async openPsychic(readerId: unknown, context: ScreenContext): Promise<void> {
    try {
      const id = parseReaderId(readerId);
      const detail = (await this.services.repository.getPsychicDetail(id)).data;
      if (detail?.extension === undefined) throw new Error('The psychic detail has no extension');
      const psychic = new Psychic({
        extension: detail.extension,
        name: detail.name,
        photo: detail.photo,
        status: detail.status,
        stars: detail.stars,
      });
      void pushScreen(context, this.services.pages.psychicDetail(psychic));
    } catch (error) {
      appLogger.error('getPsychicsDetail error', error);
    }
  }
}
