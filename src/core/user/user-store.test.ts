import { User, UserReply } from '../models/user';
import { memoryPreferences } from '../models/testing/memory-preferences';
import { userJson } from '../models/testing/record-fixtures';
import { LocalStorageService } from '../storage/local-storage-service';
import { StorageKey } from '../storage/storage-keys';
import { cacheUser, fetchAndCacheUser, readCachedUser } from './user-profile-cache';
import { UserStore } from './user-store';

const cachedReply = UserReply.fromJson(userJson());
const serverReply = UserReply.fromJson({ data: { email: 'fresh@example.com' } });

function setUp(getUser: () => Promise<UserReply> = async () => serverReply) {
  const preferences = memoryPreferences();
  const storage = new LocalStorageService(preferences);
  const getUserMock = jest.fn(getUser);
  const store = new UserStore({ fetchUser: () => fetchAndCacheUser(getUserMock, storage) }, storage);
  return { preferences, storage, getUser: getUserMock, store };
}

describe('UserStore.loadUser', () => {
  test('starts with no user', () => {
    expect(setUp().store.state.value.data).toBeUndefined();
  });

  test('a cached user is used without a request', async () => {
    const { storage, getUser, store } = setUp();
    await cacheUser(storage, cachedReply);
    await store.loadUser();
    expect(getUser).not.toHaveBeenCalled();
    expect(store.state.value).toStrictEqual(cachedReply);
  });

  test('with nothing cached it requests the user and caches the reply', async () => {
    const { storage, getUser, store } = setUp();
    await store.loadUser();
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(store.state.value).toBe(serverReply);
    expect(await readCachedUser(storage)).toStrictEqual(serverReply);
  });

  test('a forced load requests the user even when one is cached, and replaces the cache', async () => {
    const { storage, getUser, store } = setUp();
    await cacheUser(storage, cachedReply);
    await store.loadUser({ force: true });
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(store.state.value.data?.email).toBe('fresh@example.com');
    expect((await readCachedUser(storage))?.data?.email).toBe('fresh@example.com');
  });

  test('a reply without a user caches the empty user', async () => {
    const { storage, store } = setUp(async () => UserReply.fromJson({ data: null }));
    await store.loadUser();
    expect(store.state.value.data).toBeInstanceOf(User);
    expect((await readCachedUser(storage))?.data?.email).toBeUndefined();
    expect(await storage.readStoredValue(StorageKey.USER_PROFILE, 'map')).toHaveProperty('data');
  });

  test.each([
    ['a text that is not JSON', 'not json'],
    ['a JSON list', '[1,2]'],
    ['a user with a balance as text', JSON.stringify({ data: { billing: { credit: '12' } } })],
  ])('an unreadable cache (%s) is replaced from the server', async (_name, stored) => {
    const { storage, getUser, store } = setUp();
    await storage.saveStoredValue(StorageKey.USER_PROFILE, stored);
    await store.loadUser();
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(store.error.value).toBeUndefined();
    expect(store.state.value).toBe(serverReply);
    expect(await readCachedUser(storage)).toStrictEqual(serverReply);
  });

  test('a failed request keeps the state and the cache, and holds the failure', async () => {
    const failure = new Error('offline');
    const { storage, store } = setUp(async () => {
      throw failure;
    });
    await cacheUser(storage, cachedReply);
    const before = store.state.value;
    await store.loadUser({ force: true });
    expect(store.error.value).toBe(failure);
    expect(store.state.value).toBe(before);
    expect(store.loading.value).toBe(false);
    expect(await readCachedUser(storage)).toStrictEqual(cachedReply);
  });

  test('of overlapping loads only the newest is kept', async () => {
    let answer: (reply: UserReply) => void = () => undefined;
    const { storage, store } = setUp(() => new Promise((resolve) => (answer = resolve)));
    await cacheUser(storage, cachedReply);
    const slow = store.loadUser({ force: true });
    await store.loadUser();
    expect(store.loading.value).toBe(false);
    answer(serverReply);
    await slow;
    expect(store.state.value).toStrictEqual(cachedReply);
  });
});
