import { act } from '@testing-library/react-native';
import enUS from '../../../../assets/translations/en-US.json';
import type { ApiClient } from '../../../core/api/api-client';
import { fakeApiClient, type FakeApi } from '../../../core/api/testing/fake-api';
import { DashboardController } from '../../../core/dashboard/dashboard-controller';
import { DashboardRepository } from '../../../core/dashboard/dashboard-repository';
import { localization } from '../../../core/i18n/localization';
import type { JsonMap } from '../../../core/models/json';
import { ApiClientKey } from '../../../core/modules/core-tokens';
import { Bind } from '../../../core/routing/bind';
import { Module, ModuleRoute } from '../../../core/routing/module';
import { createRouting, installRouting, type Routing } from '../../../core/routing/routing';
import { renderRoutingApp } from '../../../core/routing/testing/render-routing-app';
import {
  installRoutingTestPlatform,
  type RoutingTestPlatform,
} from '../../../core/routing/testing/routing-test-platform';
import { snackBarQueue } from '../../../core/snackbar/snack-bar-queue';
import { LocalStorageService } from '../../../core/storage/local-storage-service';
import { StorageKey } from '../../../core/storage/storage-keys';
import { UserStore } from '../../../core/user/user-store';
import { SignDetailModule, signDetailBinds } from '../../sign-detail/sign-detail-module';
import { SignDetailPage } from '../../sign-detail/sign-detail-page';
import { HoroscopesModule } from '../horoscopes-module';

export type SelectedTabs = number[];

class HoroscopesTestModule extends Module {
  override readonly binds: readonly Bind<unknown>[];

  constructor(client: ApiClient, selectedTabs: SelectedTabs) {
    super();
    // Only the tab switch of the dashboard is reached from these pages.
    const dashboard = { selectTab: (index: number) => void selectedTabs.push(index) };
    this.binds = [
      Bind.instance(ApiClientKey, client),
      Bind.instance(LocalStorageService, LocalStorageService.localStorage),
      Bind.lazySingleton(
        DashboardRepository,
        (i) => new DashboardRepository(i.get(ApiClientKey), i.get(LocalStorageService)),
      ),
      Bind.factory(UserStore, (i) => new UserStore(i.get(DashboardRepository), i.get(LocalStorageService))),
      Bind.instance(
        DashboardController,
        dashboard as Pick<DashboardController, 'selectTab'> as DashboardController,
      ),
      ...signDetailBinds(),
    ];
  }

  override readonly routes = [
    new ModuleRoute(
      '/horoscopes/',
      new HoroscopesModule((sign) => <SignDetailPage sign={sign} />, signDetailBinds()),
    ),
    new ModuleRoute('/sign-detail/', new SignDetailModule()),
  ];
}

export type HoroscopesTestApp = {
  routing: Routing;
  platform: RoutingTestPlatform;
  api: FakeApi;
  selectedTabs: SelectedTabs;
};

/** The horoscopes tab and the sign detail over a fake API, with the user cached. */
export async function openHoroscopes(
  path: string,
  user: JsonMap | undefined,
  answer: FakeApi['answer'],
  data?: unknown,
): Promise<HoroscopesTestApp> {
  if (!localization.isInitialized) {
    await localization.init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });
  }
  const storage = LocalStorageService.localStorage;
  await storage.clearStoredValues();
  if (user !== undefined) await storage.saveStoredValue(StorageKey.USER_PROFILE, user);
  while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
  const platform = installRoutingTestPlatform();
  const { client, api } = fakeApiClient(answer);
  const selectedTabs: SelectedTabs = [];
  const routing = createRouting(new HoroscopesTestModule(client, selectedTabs), { history: undefined });
  installRouting(routing);
  renderRoutingApp(routing);
  await act(async () => {
    if (data === undefined) routing.initialRoute.set(path);
    else routing.navigator.navigate(path, data);
  });
  return { routing, platform, api, selectedTabs };
}

export function closeHoroscopes({ routing }: HoroscopesTestApp): void {
  while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
  routing.navigator.dispose();
  installRouting(undefined);
}
