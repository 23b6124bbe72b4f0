import { ApiClient } from '../../core/api/api-client';
import { createAuthorizedHttpClient } from '../../core/http/http-clients';
import { UserReply } from '../../core/models/user';
import type { RouteNavigator } from '../../core/routing/route-navigator';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import { cacheUser, readCachedUser } from '../../core/user/user-profile-cache';
import { EmailResendStore } from './email-resend-store';
import { EmailValidationController } from './email-validation-controller';
import { EmailValidationRepository } from './email-validation-repository';
import { EmailVerifyStore } from './email-verify-store';
import { markEmailVerifiedAndOpenDashboard } from './mark-email-verified';
import { errorSnackText, standInBackendPerFile } from '../shared/testing/sign-up-test-kit';

jest.mock('../../core/snackbar/keyboard-focus', () => ({ dropKeyboardFocus: () => undefined }));

const suite = standInBackendPerFile();
const storage = LocalStorageService.localStorage;
const page = { mounted: true };

// A signed-in customer whose address is not verified yet.
beforeEach(async () => {
  const token = (await suite.backend().control('session', { email: 'unverified@orlinde.test' })) as object;
  await storage.saveStoredValue(StorageKey.ACCESS_TOKEN, token as Record<string, unknown>);
});

afterEach(() => jest.useRealTimers());

const controllers: EmailValidationController[] = [];
afterEach(() => controllers.splice(0).forEach((controller) => controller.dispose()));

function build(): EmailValidationController {
  const repository = new EmailValidationRepository(ApiClient.create(createAuthorizedHttpClient()));
  const controller = new EmailValidationController(
    new EmailVerifyStore(repository),
    new EmailResendStore(repository),
    storage,
  );
  controllers.push(controller);
  return controller;
}

describe('countdown', () => {
  test('starts at 60, drops once a second to 0, then its timer stops', () => {
    jest.useFakeTimers();
    const controller = build();
    controller.startCountdown();
    expect(controller.countdown.value).toBe(60);
    jest.advanceTimersByTime(1000);
    expect(controller.countdown.value).toBe(59);
    jest.advanceTimersByTime(59_000);
    expect(controller.countdown.value).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a restart replaces the running timer instead of adding one', () => {
    jest.useFakeTimers();
    const controller = build();
    controller.startCountdown();
    jest.advanceTimersByTime(59_500);
    controller.startCountdown();
    jest.advanceTimersByTime(10_000);
    expect(controller.countdown.value).toBe(50);
  });

  test('dispose stops the timer', () => {
    jest.useFakeTimers();
    const controller = build();
    controller.startCountdown();
    controller.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('resend', () => {
  test('sends PUT "/accounts/email/resend" and starts the countdown once it went through', async () => {
    const controller = build();
    await controller.resend(page);

    expect(
      suite
        .backend()
        .requestsTo('/accounts/email/resend')
        .map((each) => [each.method, each.status]),
    ).toEqual([['PUT', 200]]);
    expect(controller.countdown.value).toBe(60);
    expect(errorSnackText()).toBeUndefined();
  });

  test('a failed resend shows its text and starts no countdown', async () => {
    await suite.backend().control('fail', {
      path: '/accounts/email/resend',
      status: 429,
      body: { message: 'Too Many Attempts.' },
    });
    const controller = build();
    await controller.resend(page);

    expect(errorSnackText()).toBe('Too Many Attempts.');
    expect(controller.countdown.value).toBe(0);
  });

  test('a second tap while one is on its way sends nothing more', async () => {
    const controller = build();
    await Promise.all([controller.resend(page), controller.resend(page)]);
    expect(suite.backend().requestsTo('/accounts/email/resend')).toHaveLength(1);
    expect(errorSnackText()).toBeUndefined();
  });
});

describe('verify', () => {
  test('an empty code sets the error text and sends nothing', async () => {
    const controller = build();
    controller.verify('');
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(controller.error.value).toBe('PIN number can not be empty');
    expect(suite.backend().requestsTo('/accounts/email/verify')).toEqual([]);
  });

  test.each([
    ['the sent code', true],
    ['a wrong code', false],
  ])('%s posts the code as typed and ends in the store', async (_case, right) => {
    const { code } = (await suite.backend().control('email-code', { email: 'unverified@orlinde.test' })) as {
      code: string;
    };
    const controller = build();
    const typed = right ? code : code === '0000' ? '1111' : '0000';
    const outcome = new Promise<string>((resolve) =>
      controller.verifyStore.observer({ onState: () => resolve('state'), onError: () => resolve('error') }),
    );
    controller.verify(typed);

    expect(await outcome).toBe(right ? 'state' : 'error');
  });
});

describe('markEmailVerifiedAndOpenDashboard', () => {
  const navigator = () => {
    const navigate = jest.fn();
    return { navigate, get: () => ({ navigate }) as unknown as RouteNavigator };
  };

  test('marks the cached user verified, keeps the rest, and opens the dashboard', async () => {
    await cacheUser(
      storage,
      UserReply.fromJson({ data: { email: 'new@orlinde.test', isEmailVerified: false } }),
    );
    const { navigate, get } = navigator();
    await markEmailVerifiedAndOpenDashboard(storage, get);

    const cached = await readCachedUser(storage);
    expect(cached?.data?.isEmailVerified).toBe(true);
    expect(cached?.data?.email).toBe('new@orlinde.test');
    expect(navigate.mock.calls).toEqual([['/dashboard/']]);
  });

  test('with no cached user it saves nothing and still opens the dashboard', async () => {
    const { navigate, get } = navigator();
    await markEmailVerifiedAndOpenDashboard(storage, get);

    expect(await storage.readStoredValue(StorageKey.USER_PROFILE, 'text')).toBeNull();
    expect(navigate.mock.calls).toEqual([['/dashboard/']]);
  });
});
