import { Bind } from '../routing/bind';
import { createElement, Fragment } from 'react';
import { ChildRoute, Module } from '../routing/module';
import { createRouting, installRouting, type Routing } from '../routing/routing';
import { PushNotificationService } from '../notifications/push-notification-service';
import { LocalStorageService } from '../storage/local-storage-service';
import { StorageKey } from '../storage/storage-keys';
import { installRoutingTestPlatform } from '../routing/testing/routing-test-platform';
import { LocalCloudMessaging } from '../platform/messaging/cloud-messaging';
import { FormatError } from './date-time-text';
import { restoreSession } from './restore-session';

class SessionTestModule extends Module {
  readonly push = new PushNotificationService(new LocalCloudMessaging(), undefined);
  override readonly binds = [Bind.instance(PushNotificationService, this.push)];
  override readonly routes = ['/', '/dashboard/'].map(
    (path) => new ChildRoute(path, () => createElement(Fragment)),
  );
}

const storage = LocalStorageService.localStorage;
const everyKey = [
  StorageKey.SOCIAL_LOGIN,
  StorageKey.SOCIAL_TOKEN,
  StorageKey.SOCIAL_CODE,
  StorageKey.USER_SAVED,
  StorageKey.PASSWORD_SAVED,
  StorageKey.USER_PROFILE,
  StorageKey.PACKAGES,
];

async function storedKeys(): Promise<string[]> {
  const present: string[] = [];
  for (const key of [...everyKey, StorageKey.ACCESS_TOKEN]) {
    if ((await storage.readStoredValue(key, 'any')) !== null) present.push(key);
  }
  return present;
}

function localText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.000000`;
}

/** Resolves once the first route is decided. */
function decided(routing: Routing): Promise<string> {
  return new Promise((resolve) => {
    if (routing.initialRoute.decided.value) resolve(routing.initialRoute.path);
    routing.initialRoute.decided.addListener(() => resolve(routing.initialRoute.path));
  });
}

describe('restoreSession', () => {
  let routing: Routing;
  let module: SessionTestModule;
  beforeEach(async () => {
    installRoutingTestPlatform({ LOGIN_MAX_TIME_SESSION: 2592000 });
    module = new SessionTestModule();
    routing = createRouting(module, { history: undefined });
    installRouting(routing);
    await storage.clearStoredValues();
    for (const key of everyKey) await storage.saveStoredValue(key, 'kept');
  });
  afterEach(() => {
    routing.navigator.dispose();
    installRouting(undefined);
  });

  it('opens the dashboard for a young token and touches no stored value', async () => {
    const init = jest.spyOn(module.push, 'init');
    await storage.saveStoredValue(StorageKey.ACCESS_TOKEN, {
      access_token: 'access',
      expires_in: 3600,
      created_at: localText(new Date(Date.now() - 60_000)),
    });
    await restoreSession();
    expect(init).toHaveBeenCalledTimes(1);
    await expect(decided(routing)).resolves.toBe('/dashboard/');
    expect(routing.navigator.path).toBe('/dashboard/');
    expect(await storedKeys()).toEqual([...everyKey, StorageKey.ACCESS_TOKEN]);
  });

  it('wipes every stored value and opens "/" when no token is stored', async () => {
    await restoreSession();
    await expect(decided(routing)).resolves.toBe('/');
    expect(await storedKeys()).toEqual([]);
  });

  it('fails with nothing removed for a token whose creation time cannot be read', async () => {
    await storage.saveStoredValue(StorageKey.ACCESS_TOKEN, {
      access_token: 'a',
      expires_in: 3600,
      created_at: 'soon',
    });
    await expect(restoreSession()).rejects.toThrow(FormatError);
    expect(routing.initialRoute.decided.value).toBe(false);
    expect(await storedKeys()).toEqual([...everyKey, StorageKey.ACCESS_TOKEN]);
  });
});
