import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import enUS from '../../../../assets/translations/en-US.json';
import type { ApiClient } from '../../../core/api/api-client';
import { fakeApiClient, type FakeApi } from '../../../core/api/testing/fake-api';
import { DashboardRepository } from '../../../core/dashboard/dashboard-repository';
import { PackagesStore } from '../../../core/dashboard/packages-store';
import { localization } from '../../../core/i18n/localization';
import type { JsonMap } from '../../../core/models/json';
import { ApiClientKey } from '../../../core/modules/core-tokens';
import { Bind, disposeInstance } from '../../../core/routing/bind';
import { ChildRoute, Module, ModuleRoute } from '../../../core/routing/module';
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
import { AboutController } from '../../about/about-controller';
import { AboutModule } from '../../about/about-module';
import { AboutPage } from '../../about/about-page';
import { CustomerServiceController } from '../../customer-service/customer-service-controller';
import {
  CustomerServiceModule,
  createCustomerServiceController,
} from '../../customer-service/customer-service-module';
import { CustomerServicePage } from '../../customer-service/customer-service-page';
import { PreferencesController } from '../../preferences/preferences-controller';
import {
  PreferencesModule,
  createPreferencesController,
  createPreferencesRepository,
} from '../../preferences/preferences-module';
import { PreferencesRepository } from '../../preferences/preferences-repository';
import { PreferencesPage } from '../../preferences/preferences-page';
import { SettingsModule } from '../settings-module';
import type { SettingsMenuPages } from '../settings-menu-item';

function standIn(name: string) {
  return () => <Text testID="standInPage">{name}</Text>;
}

/** The other features' pages as texts naming them; the account pages as they are. */
export const testSettingsPages: SettingsMenuPages = {
  account: standIn('AccountPage'),
  readings: standIn('ReadingsPage'),
  wallet: standIn('WalletPage'),
  transactions: standIn('TransactionsPage'),
  promoCodes: standIn('PromoCodesPage'),
  preferences: () => <PreferencesPage />,
  about: () => <AboutPage />,
  customerService: () => <CustomerServicePage />,
};

class AccountPagesTestModule extends Module {
  override readonly binds: readonly Bind<unknown>[];

  constructor(client: ApiClient) {
    super();
    this.binds = [
      Bind.instance(ApiClientKey, client),
      Bind.instance(LocalStorageService, LocalStorageService.localStorage),
      Bind.lazySingleton(
        DashboardRepository,
        (i) => new DashboardRepository(i.get(ApiClientKey), i.get(LocalStorageService)),
      ),
      Bind.factory(UserStore, (i) => new UserStore(i.get(DashboardRepository), i.get(LocalStorageService))),
      Bind.factory(
        PackagesStore,
        (i) => new PackagesStore(i.get(DashboardRepository), i.get(LocalStorageService)),
      ),
      // As the app binds them app-wide, for the pages the menu pushes.
      Bind.lazySingleton(PreferencesRepository, createPreferencesRepository),
      Bind.lazySingleton(PreferencesController, createPreferencesController, { onDispose: disposeInstance }),
      Bind.factory(AboutController, (i) => new AboutController(i.get(UserStore)), {
        onDispose: disposeInstance,
      }),
      Bind.lazySingleton(CustomerServiceController, createCustomerServiceController, {
        onDispose: disposeInstance,
      }),
    ];
  }

  override readonly routes = [
    new ModuleRoute('/settings/', new SettingsModule(testSettingsPages)),
    new ModuleRoute('/about/', new AboutModule()),
    new ModuleRoute('/customer-service/', new CustomerServiceModule()),
    new ModuleRoute('/preferences/', new PreferencesModule()),
    new ChildRoute('/blank/', standIn('blank')),
  ];
}

export type AccountPagesTestApp = { routing: Routing; platform: RoutingTestPlatform; api: FakeApi };

export type Cached = { user?: JsonMap; pricing?: JsonMap; homePricing?: JsonMap };

/** The account pages in a routing app of their own over a fake API, opened at `path`. */
export async function openAccountPages(
  path: string,
  cached: Cached,
  answer: FakeApi['answer'] = () => ({ status: 404 }),
): Promise<AccountPagesTestApp> {
  if (!localization.isInitialized) {
    await localization.init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });
  }
  const storage = LocalStorageService.localStorage;
  await storage.clearStoredValues();
  if (cached.user !== undefined) await storage.saveStoredValue(StorageKey.USER_PROFILE, cached.user);
  if (cached.pricing !== undefined) await storage.saveStoredValue(StorageKey.PACKAGES, cached.pricing);
  if (cached.homePricing !== undefined) {
    await storage.saveStoredValue(StorageKey.CALL_PHONE_NUMBERS_PACKAGES, cached.homePricing);
  }
  while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
  const platform = installRoutingTestPlatform();
  const { client, api } = fakeApiClient(answer);
  const routing = createRouting(new AccountPagesTestModule(client), { history: undefined });
  installRouting(routing);
  renderRoutingApp(routing);
  await act(async () => routing.initialRoute.set(path));
  return { routing, platform, api };
}

export function closeAccountPages({ routing }: AccountPagesTestApp): void {
  while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
  routing.navigator.dispose();
  installRouting(undefined);
}
