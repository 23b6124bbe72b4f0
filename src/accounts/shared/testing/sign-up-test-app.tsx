import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CoreModule } from '../../../core/modules/core-module';
import type { UserReply } from '../../../core/models/user';
import type { RemoteValue } from '../../../core/platform/remote-config/remote-config-service';
import { ChildRoute, Module, ModuleRoute } from '../../../core/routing/module';
import { createRouting, installRouting, type Routing } from '../../../core/routing/routing';
import { renderRoutingApp } from '../../../core/routing/testing/render-routing-app';
import {
  installRoutingTestPlatform,
  type RoutingTestPlatform,
} from '../../../core/routing/testing/routing-test-platform';
import { snackBarQueue } from '../../../core/snackbar/snack-bar-queue';
import { LocalStorageService } from '../../../core/storage/local-storage-service';
import { EmailValidationModule } from '../../email-validation/email-validation-module';
import { RegisterCompleteModule } from '../../register-complete/register-complete-module';
import { RegisterModule } from '../../register/register-module';
import { loadEnglishTexts } from './sign-up-test-kit';

/** The pages the sign-up pages lead to, each a bare text naming its path. */
const standInPaths = ['/dashboard/', '/login/'];

class SignUpTestModule extends Module {
  override readonly imports = [new CoreModule()];
  override readonly routes: readonly (ChildRoute | ModuleRoute)[];

  constructor(fetchUser: () => Promise<UserReply>) {
    super();
    const users = () => ({ getUser: fetchUser });
    this.routes = [
      new ModuleRoute('/register/', new RegisterModule(users)),
      new ModuleRoute('/register-complete/', new RegisterCompleteModule(users)),
      new ModuleRoute('/email-validation/', new EmailValidationModule()),
      ...standInPaths.map((path) => new ChildRoute(path, () => <Text testID="standInPage">{path}</Text>)),
    ];
  }
}

export type SignUpTestApp = { routing: Routing; platform: RoutingTestPlatform };

/** The sign-up pages in a routing app of their own, opened at `path` with `data`, in English. */
export async function openSignUpApp(
  path: string,
  options: {
    data?: unknown;
    fetchUser?: () => Promise<UserReply>;
    remoteValues?: Record<string, RemoteValue>;
  } = {},
): Promise<SignUpTestApp> {
  await loadEnglishTexts();
  await LocalStorageService.localStorage.clearStoredValues();
  while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
  const platform = installRoutingTestPlatform(options.remoteValues);
  const fetchUser = options.fetchUser ?? (() => Promise.reject(new Error('no user in this test')));
  const routing = createRouting(new SignUpTestModule(fetchUser), { history: undefined });
  installRouting(routing);
  renderRoutingApp(routing);
  // A first route carries no data, so a page that needs some is navigated to from a stand-in.
  await act(async () => routing.initialRoute.set(options.data === undefined ? path : '/login/'));
  if (options.data !== undefined) {
    await act(async () => {
      routing.navigator.navigate(path, options.data);
      await jest.advanceTimersByTimeAsync(600);
    });
  }
  return { routing, platform };
}

export function closeSignUpApp({ routing }: SignUpTestApp): void {
  while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
  routing.navigator.dispose();
  installRouting(undefined);
}

/** The paths on the root stack, bottom first. */
export function stackPaths({ routing }: SignUpTestApp): (string | undefined)[] {
  return routing.navigator.current.root.map((entry) => entry.route?.path);
}
