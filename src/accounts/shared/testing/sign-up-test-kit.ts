import enUS from '../../../../assets/translations/en-US.json';
import { localization } from '../../../core/i18n/localization';
import { ApiClient } from '../../../core/api/api-client';
import { createAuthorizedHttpClient, createPlainHttpClient } from '../../../core/http/http-clients';
import { startBackend, type Backend } from '../../../core/http/testing/backend-harness';
import { installHttpTestPlatform } from '../../../core/http/testing/http-test-platform';
import { replaceLogOutput } from '../../../core/logging/app-logger';
import { snackBarQueue } from '../../../core/snackbar/snack-bar-queue';
import { platformServices } from '../../../core/platform/platform-services';
import type { FakePlatform } from '../../../core/testing/fake-platform';
import { LocalStorageService } from '../../../core/storage/local-storage-service';
import { HomeRepository } from '../../../psychics/home/home-repository';
import type { HomeUserSource } from '../home-user-source';
import { RegisterRepository } from '../register-repository';

/** The sign-up repository over the plain client, its country lookups at the stand-in's. */
export function standInRegisterRepository(backend: Backend): RegisterRepository {
  const httpClient = createPlainHttpClient();
  return new RegisterRepository(ApiClient.create(httpClient), httpClient, {
    publicIp: `${backend.apiBaseUrl}lookups/public-ip`,
    geoIp: `${backend.apiBaseUrl}lookups/geo-ip`,
  });
}

/** The home tab's repository over the authorized client, as the app binds it. */
export function standInUserSource(): HomeUserSource {
  return new HomeRepository(ApiClient.create(createAuthorizedHttpClient()));
}

/** Swaps one service of the installed platform, and of the test's view of it. */
export function replacePlatformService<K extends 'pushEngagement' | 'deviceInfo'>(
  platform: FakePlatform,
  key: K,
  service: FakePlatform[K],
): void {
  platformServices()[key] = service;
  platform[key] = service;
}

export const storedText = (key: string) => LocalStorageService.localStorage.readStoredValue(key, 'text');

/** Waits until `check` holds, polling every 20 ms. */
export async function eventually(check: () => Promise<boolean> | boolean, timeoutMs = 3_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('The condition never held');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** The app's English texts, for the field errors the controllers write. */
export async function loadEnglishTexts(): Promise<void> {
  if (!localization.isInitialized) {
    await localization.init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });
  }
}

export type StandInSuite = {
  backend(): Backend;
  platform(): FakePlatform;
  /** A fresh platform with these remote values, for one test. */
  installPlatform(remoteValues?: Record<string, string>): Promise<void>;
};

/**
 * One stand-in backend for a test file, back to its seed before each test, with a fresh
 * platform, English texts, no log output and no snack bar left over. Call at the top of the file.
 */
export function standInBackendPerFile(): StandInSuite {
  let backend: Backend | undefined;
  let platform: FakePlatform | undefined;
  const running = () => {
    if (backend === undefined) throw new Error('The stand-in backend has not started');
    return backend;
  };
  const installPlatform = async (remoteValues: Record<string, string> = {}) => {
    platform = await installHttpTestPlatform(running().apiBaseUrl, remoteValues);
  };
  beforeAll(async () => {
    backend = await startBackend();
    await loadEnglishTexts();
  });
  afterAll(() => backend?.close());
  beforeEach(async () => {
    replaceLogOutput(() => undefined);
    await running().control('reset');
    running().seen.length = 0;
    await installPlatform();
  });
  afterEach(() => {
    while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
  });
  return {
    backend: running,
    platform: () => {
      if (platform === undefined) throw new Error('No platform installed');
      return platform;
    },
    installPlatform,
  };
}

/** The text of the error snack bar shown, if any. */
export function errorSnackText(): string | undefined {
  const content = snackBarQueue.current.value?.content;
  return content?.kind === 'error' ? content.text : undefined;
}
