import { setApiBaseUrl } from '../../config/environment';
import { LocalStorageService } from '../../storage/local-storage-service';
import { installFakePlatform, remoteConfigAnswering } from '../../testing/fake-platform';
import { setSessionEndedHandler } from '../session-ended';

/** A fresh platform for HTTP tests: recording reporters, empty storage, the API at `apiBaseUrl`. */
export async function installHttpTestPlatform(apiBaseUrl: string, remoteValues: Record<string, string> = {}) {
  const remoteConfig = remoteConfigAnswering(remoteValues);
  await remoteConfig.fetchAndActivate();
  const platform = installFakePlatform({ remoteConfig });
  await LocalStorageService.localStorage.clearStoredValues();
  setApiBaseUrl(apiBaseUrl);
  const sessionEnded = jest.fn<void, [string]>();
  setSessionEndedHandler(sessionEnded);
  return { ...platform, sessionEnded };
}
