import { ApiClient } from '../../core/api/api-client';
import { DashboardRepository } from '../../core/dashboard/dashboard-repository';
import { drained, heldHttpClient, type HeldRequest } from '../../core/http/testing/held-http-client';
import { installHttpTestPlatform } from '../../core/http/testing/http-test-platform';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { endSession } from '../../core/session/session-end';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { UserStore } from '../../core/user/user-store';
import { homeControllerOver } from './testing/home-test-setup';

const afterStoreWait = () => new Promise((resolve) => setTimeout(resolve, 80));

async function homeOverHeldClient() {
  const { client, held, paths } = await heldHttpClient();
  const api = ApiClient.create(client);
  const storage = LocalStorageService.localStorage;
  const controller = homeControllerOver(
    api,
    storage,
    new UserStore(new DashboardRepository(api, storage), storage),
  );
  return { controller, held, paths };
}

const user = { data: { email: 'first@orlinde.test', country_code: 'IE', star_sign: 'Leo' } };

beforeEach(async () => {
  replaceLogOutput(() => undefined);
  await installHttpTestPlatform('http://api.test/');
});

describe('the home tab of a session that ends while its user loads', () => {
  test.each([
    ['never answered', () => undefined],
    ['answered late', (request: HeldRequest | undefined) => request?.land({ status: 200, data: user })],
  ])('%s: the load ends and nothing more is sent', async (_name, answer) => {
    const { controller, held, paths } = await homeOverHeldClient();
    let ended = false;
    void controller.loadAll().finally(() => (ended = true));
    await afterStoreWait();
    expect(paths()).toEqual(['/accounts/user']);

    endSession();
    await answer(held[0]);
    await afterStoreWait();
    await drained();

    expect(ended).toBe(true);
    expect(paths()).toEqual(['/accounts/user']);
    expect(controller.userStore.state.value.data).toBeUndefined();
    expect(controller.userStore.error.value).toBeUndefined();
  });

  test('a section load asked for just before the end is not sent', async () => {
    const { controller, paths } = await homeOverHeldClient();
    void controller.stores.stories.load();
    endSession();
    await afterStoreWait();
    expect(paths()).toEqual([]);
    expect(controller.stores.stories.failed.value).toBe(false);
  });
});
