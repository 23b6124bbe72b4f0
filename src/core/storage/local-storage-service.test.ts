import AsyncStorage from '@react-native-async-storage/async-storage';
import { InMemoryCredentialStandIn } from '../platform/credential-store/in-memory-credential-store';
import { LocalStorageService, StoredValueError } from './local-storage-service';
import { StorageKey } from './storage-keys';

function freshStorage() {
  const credentials = new InMemoryCredentialStandIn();
  return { storage: new LocalStorageService(AsyncStorage, () => credentials), credentials };
}

beforeEach(() => AsyncStorage.clear());

describe('LocalStorageService', () => {
  test('a map reads back as an equal map, and as text its JSON', async () => {
    const { storage } = freshStorage();
    const map = { data: { email: 'a@b.co', credit: 12 }, list: [1, 2] };
    await storage.saveStoredValue(StorageKey.USER_PROFILE, map);
    expect(await storage.readStoredValue(StorageKey.USER_PROFILE, 'map')).toEqual(map);
    expect(await storage.readStoredValue(StorageKey.USER_PROFILE, 'text')).toBe(JSON.stringify(map));
  });

  test('null is stored as the text "null"', async () => {
    const { storage } = freshStorage();
    await storage.saveStoredValue(StorageKey.SOCIAL_CODE, null);
    expect(await storage.readStoredValue(StorageKey.SOCIAL_CODE, 'text')).toBe('null');
  });

  test.each(['text', 'integer', 'flag', 'real', 'textList', 'map', 'any'] as const)(
    'an absent key reads as null as %s',
    async (kind) => {
      const { storage } = freshStorage();
      expect(await storage.readStoredValue('NOTHING_HERE', kind as 'text')).toBeNull();
    },
  );

  test.each([
    ['a text', 'GB', 'text', 'GB'],
    ['an integer', 42, 'integer', 42],
    ['a flag', false, 'flag', false],
    ['a real number', 2.5, 'real', 2.5],
    ['a list of texts', ['a', 'b'], 'textList', ['a', 'b']],
  ] as const)('%s reads back by its kind', async (_name, value, kind, expected) => {
    const { storage } = freshStorage();
    await storage.saveStoredValue('KEY', value);
    expect(await storage.readStoredValue('KEY', kind as 'text')).toEqual(expected);
  });

  test('reading another kind than the stored one fails', async () => {
    const { storage } = freshStorage();
    await storage.saveStoredValue('COUNT', 3);
    await expect(storage.readStoredValue('COUNT', 'text')).rejects.toBeInstanceOf(StoredValueError);
    await expect(storage.readStoredValue('COUNT', 'map')).rejects.toBeInstanceOf(StoredValueError);
  });

  test.each([
    ['abc', 'abc'],
    ['', ''],
    ['[1,2]', [1, 2]],
    ['{"a":1}', { a: 1 }],
  ])('the text %j reads as any kind as %j', async (text, expected) => {
    const { storage } = freshStorage();
    await storage.saveStoredValue('RAW', text);
    expect(await storage.readStoredValue('RAW', 'any')).toEqual(expected);
  });

  test.each(['abc', '', '[1,2]', '7'])('the text %j read as a map fails', async (text) => {
    const { storage } = freshStorage();
    await storage.saveStoredValue('RAW', text);
    await expect(storage.readStoredValue('RAW', 'map')).rejects.toBeInstanceOf(StoredValueError);
  });

  test('an unknown kind reads null without looking', async () => {
    const { storage } = freshStorage();
    await storage.saveStoredValue('RAW', 'x');
    expect(await storage.readStoredValue('RAW', 'date' as 'text')).toBeNull();
  });

  test('removing an absent key is no failure', async () => {
    const { storage } = freshStorage();
    await expect(storage.removeStoredValue('NOTHING_HERE')).resolves.toBe(true);
  });

  describe('protected keys', () => {
    const token = { access_token: 'a', refresh_token: 'r', expires_in: 60 };

    test('secrets go to the credential store, never the preferences', async () => {
      const { storage, credentials } = freshStorage();
      await storage.saveStoredValue(StorageKey.PASSWORD_SAVED, 'hunter2');
      await storage.saveStoredValue(StorageKey.ACCESS_TOKEN, token);
      await storage.saveStoredValue(StorageKey.SOCIAL_TOKEN, 'fb-token');
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      expect(await credentials.read(StorageKey.PASSWORD_SAVED)).toContain('hunter2');
      expect(await storage.readStoredValue(StorageKey.ACCESS_TOKEN, 'map')).toEqual(token);
      expect(await storage.readStoredValue(StorageKey.PASSWORD_SAVED, 'text')).toBe('hunter2');
    });

    test('clearing removes every value, the protected ones included', async () => {
      const { storage } = freshStorage();
      await storage.saveStoredValue(StorageKey.PASSWORD_SAVED, 'hunter2');
      await storage.saveStoredValue(StorageKey.ACCESS_TOKEN, token);
      await storage.saveStoredValue(StorageKey.USER_SAVED, 'a@b.co');
      await storage.saveStoredValue('rateMyApp_launches', 3);
      await storage.clearStoredValues();
      for (const key of [StorageKey.PASSWORD_SAVED, StorageKey.ACCESS_TOKEN, StorageKey.USER_SAVED]) {
        expect(await storage.readStoredValue(key, 'any')).toBeNull();
      }
      expect(await storage.readStoredValue('rateMyApp_launches', 'integer')).toBeNull();
    });

    test('removing a protected key removes it from the credential store', async () => {
      const { storage, credentials } = freshStorage();
      await storage.saveStoredValue(StorageKey.SOCIAL_TOKEN, 'fb-token');
      await storage.removeStoredValue(StorageKey.SOCIAL_TOKEN);
      expect(await credentials.read(StorageKey.SOCIAL_TOKEN)).toBeNull();
    });
  });

  describe('a platform that fails', () => {
    const failing = () => Promise.reject(new Error('disk I/O error'));

    test.each([
      ['a plain key', StorageKey.USER_SAVED, 'removeItem' as const],
      ['a protected key', StorageKey.PASSWORD_SAVED, 'remove' as const],
    ])('removing %s answers false instead of throwing', async (_name, key, failingMethod) => {
      const { storage, credentials } = freshStorage();
      if (failingMethod === 'remove') jest.spyOn(credentials, 'remove').mockImplementation(failing);
      else jest.spyOn(AsyncStorage, 'removeItem').mockImplementationOnce(failing);
      await expect(storage.removeStoredValue(key)).resolves.toBe(false);
    });

    test('clearing answers false but still clears what it can', async () => {
      const { storage, credentials } = freshStorage();
      await storage.saveStoredValue(StorageKey.USER_SAVED, 'a@b.co');
      await storage.saveStoredValue(StorageKey.ACCESS_TOKEN, { access_token: 'a' });
      await storage.saveStoredValue(StorageKey.SOCIAL_TOKEN, 'fb-token');
      const remove = credentials.remove.bind(credentials);
      jest
        .spyOn(credentials, 'remove')
        .mockImplementation((key) => (key === StorageKey.ACCESS_TOKEN ? failing() : remove(key)));
      await expect(storage.clearStoredValues()).resolves.toBe(false);
      expect(await storage.readStoredValue(StorageKey.USER_SAVED, 'any')).toBeNull();
      expect(await storage.readStoredValue(StorageKey.SOCIAL_TOKEN, 'any')).toBeNull();
    });
  });

  test('two instances see the same values', async () => {
    await LocalStorageService.localStorage.saveStoredValue(StorageKey.USER_SAVED, 'a@b.co');
    expect(await new LocalStorageService().readStoredValue(StorageKey.USER_SAVED, 'text')).toBe('a@b.co');
  });
});
