import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import enUS from '../../../../assets/translations/en-US.json';
import { localization } from '../../../core/i18n/localization';
import { CoreModule } from '../../../core/modules/core-module';
import type { RemoteValue } from '../../../core/platform/remote-config/remote-config-service';
import { Bind } from '../../../core/routing/bind';
import { ChildRoute, Module, ModuleRoute } from '../../../core/routing/module';
import { createRouting, installRouting, type Routing } from '../../../core/routing/routing';
import { renderRoutingApp } from '../../../core/routing/testing/render-routing-app';
import {
  installRoutingTestPlatform,
  type RoutingTestPlatform,
} from '../../../core/routing/testing/routing-test-platform';
import { snackBarQueue } from '../../../core/snackbar/snack-bar-queue';
import { LocalStorageService } from '../../../core/storage/local-storage-service';
import type { UserRepository } from '../../../core/user/user-repository';
import { UserStore } from '../../../core/user/user-store';
import { LoginPhonePinModule } from '../../login-phone-pin/login-phone-pin-module';
import { LoginPhoneModule } from '../../login-phone/login-phone-module';

class PhoneSignInTestModule extends Module {
  override readonly imports = [new CoreModule()];
  override readonly binds: readonly Bind<unknown>[];

  constructor(users: UserRepository) {
    super();
    this.binds = [Bind.factory(UserStore, () => new UserStore(users, LocalStorageService.localStorage))];
  }

  override readonly routes = [
    new ChildRoute('/login/', () => <Text testID="standInPage">/login/</Text>),
    new ModuleRoute('/login-phone/', new LoginPhoneModule()),
    new ModuleRoute('/login-phone-pin/', new LoginPhonePinModule()),
    new ChildRoute('/dashboard/', () => <Text testID="standInPage">/dashboard/</Text>),
  ];
}

export type PhoneSignInTestApp = { routing: Routing; platform: RoutingTestPlatform };

/** The phone sign-in pages in a routing app of their own, opened on the sign-in page, with the app's English texts. */
export async function openPhoneSignInApp(
  users: UserRepository,
  remoteValues: Record<string, RemoteValue> = {},
): Promise<PhoneSignInTestApp> {
  if (!localization.isInitialized) {
    await localization.init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });
  }
  await LocalStorageService.localStorage.clearStoredValues();
  while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
  const platform = installRoutingTestPlatform(remoteValues);
  const routing = createRouting(new PhoneSignInTestModule(users), { history: undefined });
  installRouting(routing);
  renderRoutingApp(routing);
  await act(async () => routing.initialRoute.set('/login/'));
  return { routing, platform };
}

export function closePhoneSignInApp({ routing }: PhoneSignInTestApp): void {
  while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
  routing.navigator.dispose();
  installRouting(undefined);
}

export function shownError(): string | undefined {
  const content = snackBarQueue.current.value?.content;
  return content?.kind === 'error' ? content.text : undefined;
}

export const stackPaths = ({ routing }: PhoneSignInTestApp) =>
  routing.navigator.current.root.map((entry) => entry.route?.path);
