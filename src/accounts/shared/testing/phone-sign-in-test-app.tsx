import { Text } from 'react-native';
import { CoreModule } from '../../../core/modules/core-module';
import type { RemoteValue } from '../../../core/platform/remote-config/remote-config-service';
import { Bind } from '../../../core/routing/bind';
import { ChildRoute, Module, ModuleRoute } from '../../../core/routing/module';
import { LocalStorageService } from '../../../core/storage/local-storage-service';
import type { UserRepository } from '../../../core/user/user-repository';
import { UserStore } from '../../../core/user/user-store';
import { LoginPhonePinModule } from '../../login-phone-pin/login-phone-pin-module';
import { LoginPhoneModule } from '../../login-phone/login-phone-module';
import { type AccountsTestApp, closeAccountsTestApp, openAccountsTestApp } from './accounts-test-routing';

export { shownError, stackPaths } from './accounts-test-routing';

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

export type PhoneSignInTestApp = AccountsTestApp;

/** The phone sign-in pages in a routing app of their own, opened on the sign-in page. */
export function openPhoneSignInApp(
  users: UserRepository,
  remoteValues: Record<string, RemoteValue> = {},
): Promise<PhoneSignInTestApp> {
  return openAccountsTestApp(new PhoneSignInTestModule(users), '/login/', remoteValues);
}

export const closePhoneSignInApp = closeAccountsTestApp;
