import { ApiClient } from '../../core/api/api-client';
import { drained, heldHttpClient, type HeldRequest } from '../../core/http/testing/held-http-client';
import { installHttpTestPlatform } from '../../core/http/testing/http-test-platform';
import { replaceLogOutput, type LogRecord } from '../../core/logging/app-logger';
import { endSession } from '../../core/session/session-end';
import { snackBarQueue } from '../../core/snackbar/snack-bar-queue';
import { UserStore } from '../../core/user/user-store';
import { PreferencesController } from './preferences-controller';
import { PreferencesRepository } from './preferences-repository';

jest.mock('../../core/snackbar/keyboard-focus', () => ({ dropKeyboardFocus: () => undefined }));

const page = { mounted: true };
let platform: Awaited<ReturnType<typeof installHttpTestPlatform>>;
let logged: LogRecord[];

beforeEach(async () => {
  logged = [];
  replaceLogOutput((record) => logged.push(record));
  platform = await installHttpTestPlatform('http://api.test/');
});
afterEach(() => {
  while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
});

const answers: [string, (request: HeldRequest | undefined) => Promise<void> | undefined][] = [
  ['never answered', () => undefined],
  ['answered late', (request) => request?.land({ status: 200, data: { data: [{ id: 3, status: true }] } })],
  ['refused late', (request) => request?.land({ status: 422, data: { data: { message: 'No' } } })],
];

const calls: [string, (controller: PreferencesController) => Promise<void>][] = [
  ['the subscriptions load', (controller) => controller.loadSubscriptions(page)],
  ['a subscription change', (controller) => controller.setSubscription(3, true, page)],
];

describe.each(calls)('%s of a session that ends under it', (_call, start) => {
  test.each(answers)('%s: it ends, with no text, no report and no value', async (_answer, answer) => {
    const { client, held } = await heldHttpClient();
    const api = ApiClient.create(client);
    const controller = new PreferencesController(
      new PreferencesRepository(api),
      new UserStore({ fetchUser: () => api.getUser() }),
    );
    const before = controller.subscriptions.value;
    let ended = false;
    void start(controller).finally(() => (ended = true));
    await drained();
    expect(controller.loading.value).toBe(true);

    endSession();
    await answer(held[0]);
    await drained();

    expect(ended).toBe(true);
    expect(held).toHaveLength(1);
    expect(controller.subscriptions.value).toBe(before);
    expect(snackBarQueue.current.value).toBeNull();
    expect(platform.monitoringAgent.errors).toEqual([]);
    expect(platform.crashReporter.reports).toEqual([]);
    expect(logged.filter((record) => record.level === 'error')).toEqual([]);
  });
});
