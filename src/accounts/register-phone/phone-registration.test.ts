import { ApiClient } from '../../core/api/api-client';
import { DashboardRepository } from '../../core/dashboard/dashboard-repository';
import { createAuthorizedHttpClient } from '../../core/http/http-clients';
import { startBackend, type Backend } from '../../core/http/testing/backend-harness';
import { installHttpTestPlatform } from '../../core/http/testing/http-test-platform';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { UserReply } from '../../core/models/user';
import type { RouteNavigator } from '../../core/routing/route-navigator';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import { UserStore } from '../../core/user/user-store';
import { RegisterPhonePinController } from '../register-phone-pin/register-phone-pin-controller';
import { PhoneNumbersRepository } from '../shared/phone-numbers/phone-numbers-repository';
import { PhoneResendStore } from '../shared/phone-numbers/phone-resend-store';
import { PhoneVerifyStore } from '../shared/phone-numbers/phone-verify-store';
import { PhoneAddStore } from './phone-add-store';
import { PhoneDeleteStore } from './phone-delete-store';
import { RegisterPhoneController } from './register-phone-controller';

const storage = LocalStorageService.localStorage;

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  replaceLogOutput(() => undefined);
  await backend.control('reset');
  backend.seen.length = 0;
});

async function signedIn(email: string) {
  await installHttpTestPlatform(backend.apiBaseUrl);
  const tokens = (await backend.control('session', { email })) as Record<string, string>;
  await storage.saveStoredValue(StorageKey.ACCESS_TOKEN, tokens);
  const apiClient = ApiClient.create(createAuthorizedHttpClient());
  const repository = new PhoneNumbersRepository(apiClient);
  const userStore = () => new UserStore(new DashboardRepository(apiClient, storage), storage);
  const pop = jest.fn();
  const number = new RegisterPhoneController(
    storage,
    userStore(),
    new PhoneAddStore(repository),
    new PhoneDeleteStore(repository),
  );
  const pin = new RegisterPhonePinController(
    storage,
    new PhoneVerifyStore(repository),
    new PhoneResendStore(repository),
    userStore(),
    { navigator: () => ({ pop }) as unknown as RouteNavigator },
  );
  return { apiClient, number, pin, pop };
}

async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100 && !(await check()); i += 1)
    await new Promise((resolve) => setTimeout(resolve, 10));
}

async function codeFor(serviceNumber: string): Promise<string> {
  const { verifications } = (await backend.control('sms/verifications')) as {
    verifications: { number: string; code: string; status: string }[];
  };
  return (
    verifications.filter((each) => each.number === serviceNumber && each.status === 'running').pop()?.code ??
    ''
  );
}

const calls = () =>
  backend.seen
    .filter((each) => each.url.startsWith('/api/accounts/phonenumbers'))
    .map((each) => `${each.method} ${each.url}`);

describe('phone number registration', () => {
  test('the pending number goes first, then the new one is added without its dial code', async () => {
    const { apiClient, number } = await signedIn('gold@orlinde.test');
    const add = jest.spyOn(apiClient, 'addPhoneNumber');
    await number.addPhone('+447700900999');
    await until(() => number.addStore.state.value !== undefined);

    expect(calls()).toEqual([
      'DELETE /api/accounts/phonenumbers/7700900456',
      'POST /api/accounts/phonenumbers/add',
    ]);
    expect(add.mock.calls).toEqual([[{ phone_number: '7700900999', action: 'text' }]]);
  });

  test('a failed removal of the pending number does not stop the addition', async () => {
    const { number } = await signedIn('gold@orlinde.test');
    await backend.control('fail', { path: '/accounts/phonenumbers/7700900456', status: 500 });
    await number.addPhone('+447700900999');
    await until(() => number.addStore.state.value !== undefined);
    expect(calls()).toEqual([
      'DELETE /api/accounts/phonenumbers/7700900456',
      'POST /api/accounts/phonenumbers/add',
    ]);
  });

  test('the code is checked by a POST that says PUT, the user reloaded and stored, and the page closes with true', async () => {
    const { apiClient, number, pin, pop } = await signedIn('customer@orlinde.test');
    const verify = jest.spyOn(apiClient, 'verifyPhoneNumber');
    await number.addPhone('+353861112222');
    await until(() => number.addStore.state.value !== undefined);
    await number.saveVerification('+353861112222', number.addStore.state.value);
    const code = await codeFor('353861112222');

    pin.verifyStore.observer({ onState: () => pin.reloadUser() });
    pin.userStore.observer({ onState: (reply) => void pin.closeWithSuccess(reply) });
    expect(await pin.verify(code)).toBe('sent');
    await until(() => pop.mock.calls.length > 0);

    expect(verify.mock.calls[0]?.[0]).toBe('861112222');
    expect(verify.mock.calls[0]?.[1]).toMatchObject({ pin: code, _method: 'PUT' });
    expect(calls()).toContain('POST /api/accounts/phonenumbers/861112222/verify');
    expect(pop.mock.calls).toEqual([[true]]);
    const cached = UserReply.fromJson(await storage.readStoredValue(StorageKey.USER_PROFILE, 'map'));
    expect(cached.data?.phones?.map((each) => [each.phone_number, each.status])).toContainEqual([
      '861112222',
      'verified',
    ]);
  });

  test('a resend stores the new request id; with no stored number nothing is sent', async () => {
    const { number, pin } = await signedIn('customer@orlinde.test');
    await number.addPhone('+353861112222');
    await until(() => number.addStore.state.value !== undefined);
    await number.saveVerification('+353861112222', number.addStore.state.value);
    const first = await storage.readStoredValue(StorageKey.NEXMO_REQUEST_ID, 'text');

    pin.resendStore.observer({ onState: (reply) => pin.saveRequestId(reply) });
    await pin.resend();
    await until(async () => (await storage.readStoredValue(StorageKey.NEXMO_REQUEST_ID, 'text')) !== first);
    expect(calls()).toContain('POST /api/accounts/phonenumbers/861112222/resend');
    expect(await storage.readStoredValue(StorageKey.NEXMO_REQUEST_ID, 'text')).not.toBe(first);

    await storage.removeStoredValue(StorageKey.PHONE_NUMBER);
    backend.seen.length = 0;
    expect(await pin.verify('1234')).toBe('noStoredNumber');
    expect(calls()).toEqual([]);
  });
});
