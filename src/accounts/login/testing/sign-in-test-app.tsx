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
import { ForgotPasswordModule } from '../../forgot-password/forgot-password-module';
import { LoginModule } from '../login-module';

/** The pages the sign-in pages lead to, each a bare text naming its path. */
const standInPaths = ['/dashboard/', '/email-validation/', '/register/', '/login-phone/'];

class SignInTestModule extends Module {
  override readonly imports = [new CoreModule()];
  override readonly binds: readonly Bind<unknown>[];

  constructor(users: UserRepository) {
    super();
    this.binds = [Bind.factory(UserStore, () => new UserStore(users, LocalStorageService.localStorage))];
  }

  override readonly routes = [
    new ModuleRoute('/login/', new LoginModule()),
    new ModuleRoute('/forgot-password/', new ForgotPasswordModule()),
    ...standInPaths.map((path) => new ChildRoute(path, () => <Text testID="standInPage">{path}</Text>)),
  ];
}

export type SignInTestApp = { routing: Routing; platform: RoutingTestPlatform };

/** The sign-in pages in a routing app of their own, opened at `path`, with the app's English texts. */
export async function openSignInApp(
  path: string,
  users: UserRepository,
  remoteValues: Record<string, RemoteValue> = {},
): Promise<SignInTestApp> {
  if (!localization.isInitialized) {
    await localization.init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });
  }
  await LocalStorageService.localStorage.clearStoredValues();
  while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
  const platform = installRoutingTestPlatform(remoteValues);
  const routing = createRouting(new SignInTestModule(users), { history: undefined });
  installRouting(routing);
  renderRoutingApp(routing);
  await act(async () => routing.initialRoute.set(path));
  return { routing, platform };
}

export function closeSignInApp({ routing }: SignInTestApp): void {
  while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
  routing.navigator.dispose();
  installRouting(undefined);
}
