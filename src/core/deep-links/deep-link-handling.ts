import { clearPushNotification, getPendingPushPayload } from '../analytics/push-engagement-device';
import { reportError } from '../errors/report-error';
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
 * Acts on the pending push payload and then clears it. One handling runs at a time: a
 * payload met while another is handled waits for it and is handled next, in the order
 * they came, each once; the dashboard's start and a resume that meet the same payload
 * share one handling.
 */
export class DeepLinkHandling {
  private readonly waiting: { payload: string; done: Promise<void> }[] = [];
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly services: DeepLinkServices) {}

  async handle(context: ScreenContext): Promise<void> {
    const payload = await getPendingPushPayload();
    if (payload === null || payload === '') return;
    const joined = this.waiting.find((each) => each.payload === payload);
    if (joined !== undefined) return joined.done;
    const done = this.tail.then(() => this.run(payload, context));
    const entry = { payload, done };
    this.waiting.push(entry);
    this.tail = done.catch(() => undefined);
    return done.finally(() => {
      this.waiting.splice(this.waiting.indexOf(entry), 1);
    });
  }

  private async run(payload: string, context: ScreenContext): Promise<void> {
    let decoded: unknown;
    try {
      decoded = JSON.parse(payload);
    } catch (error) {
      // Kept, it would be met again at every resume.
      print(`navigateDeepLink: the pending payload is not JSON, cleared: ${String(error)}`);
      await this.clearHandled(payload);
      return;
    }
    print(`navigateDeepLink: ${JSON.stringify(decoded)}`);
    try {
      await this.open(deepLinkTarget(decoded), context);
    } catch (error) {
      // Kept, a link that cannot be opened would be tried and reported at every resume.
      appLogger.error('navigateDeepLink: the link could not be opened', error);
      void reportError(error);
    }
    await this.clearHandled(payload);
  }

  /** Clears the pending payload unless a newer one has taken its place meanwhile. */
  private async clearHandled(payload: string): Promise<void> {
    const pending = await getPendingPushPayload();
    if (pending !== null && pending !== '' && pending !== payload) return;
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
