import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStorageService } from '../storage/local-storage-service';
import { StorageKey } from '../storage/storage-keys';
import { installFakePlatform } from '../testing/fake-platform';
import { logoutToLogin } from './logout-to-login';
import { setSessionEndedHandler } from './session-ended';

const storage = LocalStorageService.localStorage;
const diskError = () => Promise.reject(new Error('disk I/O error'));

let sessionEnded: jest.Mock<void, [string]>;

beforeEach(async () => {
  installFakePlatform();
  await AsyncStorage.clear();
  sessionEnded = jest.fn<void, [string]>();
  setSessionEndedHandler(sessionEnded);
  await storage.saveStoredValue(StorageKey.USER_SAVED, 'a@b.co');
  await storage.saveStoredValue(StorageKey.USER_PROFILE, { data: { email: 'a@b.co' } });
  await storage.saveStoredValue(StorageKey.PACKAGES, { data: {} });
});

/** Makes one call of the device preferences fail until the returned function mends it. */
function breakPreferences(method: 'removeItem' | 'clear'): () => void {
  const mock = AsyncStorage[method] as jest.Mock;
  const real = mock.getMockImplementation();
  mock.mockImplementation(diskError);
  return () => mock.mockImplementation(real);
}

describe('logoutToLogin', () => {
  test.each([
    ['every removal fails', 'removeItem' as const],
    ['clearing fails', 'clear' as const],
  ])('opens "/login/" even when %s, having removed what it could', async (_name, method) => {
    const mend = breakPreferences(method);
    await expect(logoutToLogin()).resolves.toBeUndefined();
    mend();
    expect(sessionEnded.mock.calls).toEqual([['/login/']]);
    // The other of the two ways still took the values away.
    expect(await storage.readStoredValue(StorageKey.USER_SAVED, 'any')).toBeNull();
  });

  test('sign-outs that meet one under way join it: the page opens once', async () => {
    await Promise.all([logoutToLogin(), logoutToLogin(), logoutToLogin()]);
    expect(sessionEnded.mock.calls).toEqual([['/login/']]);
    expect(await storage.readStoredValue(StorageKey.PACKAGES, 'any')).toBeNull();
  });
});
