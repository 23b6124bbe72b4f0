import { AuthToken } from '../../core/http/auth-token';
import type { FacebookLoginResult } from '../../core/platform/facebook-login/facebook-login';
import { RecordingPushEngagement } from '../../core/platform/push-engagement/push-engagement';
import type { RouteNavigator } from '../../core/routing/route-navigator';
import { snackBarQueue } from '../../core/snackbar/snack-bar-queue';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey, sessionKeys } from '../../core/storage/storage-keys';
import { readCachedUser } from '../../core/user/user-profile-cache';
import {
  replacePlatformService,
  standInRegisterRepository,
  standInUserSource,
  storedText,
  errorSnackText,
  standInBackendPerFile,
} from '../shared/testing/sign-up-test-kit';
import { RegisterController } from './register-controller';

jest.mock('../../core/snackbar/keyboard-focus', () => ({ dropKeyboardFocus: () => undefined }));

const suite = standInBackendPerFile();

const page = { mounted: true };

function build() {
  const navigate = jest.fn();
  const pushNamed = jest.fn(async () => undefined);
  const repository = standInRegisterRepository(suite.backend());
  const controller = new RegisterController(
    repository,
    standInUserSource(),
    LocalStorageService.localStorage,
    { navigator: () => ({ navigate, pushNamed }) as unknown as RouteNavigator },
  );
  return { controller, repository, navigate, pushNamed };
}

async function nothingStored(): Promise<void> {
  for (const key of sessionKeys) expect(await storedText(key)).toBeNull();
}

describe('RegisterController.checkEmail', () => {
  test.each([
    ['both empty: only the name', '', '', 'This field is required', ''],
    ['a name and no address', 'Niamh', '', '', 'This field is required'],
    ['a malformed address', 'Niamh', 'niamh@orlinde', '', 'Please enter a valid email address'],
    [
      'an address with a trailing blank',
      'Niamh',
      'niamh@orlinde.test ',
      '',
      'Please enter a valid email address',
    ],
  ])('%s error shows and nothing is sent', async (_case, name, email, nameError, emailError) => {
    const { controller, pushNamed } = build();
    await controller.checkEmail(page, name, email);

    expect(controller.nameError.value).toBe(nameError);
    expect(controller.emailError.value).toBe(emailError);
    expect(suite.backend().requestsTo('/signup')).toEqual([]);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  test('a name of blanks passes as typed', async () => {
    const { controller, pushNamed } = build();
    await controller.checkEmail(page, '  ', 'niamh@orlinde.test');
    expect(pushNamed).toHaveBeenCalledWith('/register-complete/', {
      name: '  ',
      email: 'niamh@orlinde.test',
    });
  });

  test('the probe sends the four multipart fields in order', async () => {
    const { controller, repository } = build();
    const signUp = jest.spyOn(repository.apiClient, 'signUp');
    await controller.checkEmail(page, 'Niamh', 'niamh@orlinde.test');
    expect(Object.keys(signUp.mock.calls[0]?.[0] ?? {})).toEqual(['email', 'firstName', 'version', 'source']);
  });

  test('a taken address shows the refusal, stays, and clears the spinner', async () => {
    const { controller, pushNamed } = build();
    await controller.checkEmail(page, 'Aoife', 'customer@orlinde.test');

    expect(errorSnackText()).toBe('The email has already been taken.');
    expect(pushNamed).not.toHaveBeenCalled();
    expect(controller.loading.value).toBe(false);
    await nothingStored();
  });

  test.each([
    ['the refusal of the missing fields', async () => undefined],
    ['a server error', () => suite.backend().control('fail', { path: '/signup', status: 503 })],
    [
      'an e-mail error of another kind',
      () =>
        suite.backend().control('fail', {
          path: '/signup',
          status: 422,
          body: { message: 'Invalid', errors: { email: ['The email domain is blocked.'] } },
        }),
    ],
  ])(
    'after %s the completion opens with the name and address, and nothing is stored',
    async (_case, arrange) => {
      await arrange();
      const { controller, pushNamed } = build();
      await controller.checkEmail(page, 'Niamh', 'niamh@orlinde.test');

      expect(pushNamed.mock.calls).toEqual([
        ['/register-complete/', { name: 'Niamh', email: 'niamh@orlinde.test' }],
      ]);
      expect(snackBarQueue.current.value).toBeNull();
      expect(controller.loading.value).toBe(false);
      await nothingStored();
    },
  );

  test('a probe answered with a token opens the completion and keeps no token', async () => {
    const { controller, repository, pushNamed } = build();
    jest
      .spyOn(repository, 'signUp')
      .mockResolvedValue(AuthToken.fromJson({ token_type: 'Bearer', expires_in: 60, access_token: 'a' }));
    await controller.checkEmail(page, 'Niamh', 'niamh@orlinde.test');

    expect(pushNamed).toHaveBeenCalledTimes(1);
    await nothingStored();
  });

  test('a second Continue while the probe runs sends nothing more and opens one completion', async () => {
    const { controller, repository, pushNamed } = build();
    let answer: () => void = () => undefined;
    const signUp = jest.spyOn(repository, 'signUp').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = () =>
            resolve(AuthToken.fromJson({ token_type: 'Bearer', expires_in: 60, access_token: 'a' }));
        }),
    );
    const first = controller.checkEmail(page, 'Niamh', 'niamh@orlinde.test');
    const second = controller.checkEmail(page, 'Niamh', 'niamh@orlinde.test');
    answer();
    await Promise.all([first, second]);
    expect(signUp).toHaveBeenCalledTimes(1);
    expect(pushNamed).toHaveBeenCalledTimes(1);

    // Once it has ended, Continue works again.
    const third = controller.checkEmail(page, 'Niamh', 'niamh@orlinde.test');
    answer();
    await third;
    expect(pushNamed).toHaveBeenCalledTimes(2);
  });
});

describe('RegisterController.signUpWithFacebook', () => {
  const unverifiedToken = 'local-facebook-token-unverified';

  test('keeps the session without a code, caches the user and opens the dashboard even unverified', async () => {
    replacePlatformService(
      suite.platform(),
      'pushEngagement',
      new RecordingPushEngagement({ carrierInfo: { carrierName: 'O2', isoCountryCode: 'gb' } }),
    );
    suite.platform().facebookLogin.script({ status: 'success', accessToken: { token: unverifiedToken } });
    await LocalStorageService.localStorage.saveStoredValue(StorageKey.USER_SAVED, 'earlier@orlinde.test');
    const { controller, navigate } = build();
    await controller.signUpWithFacebook(page);

    const [callback] = suite.backend().requestsTo('/social/callback/facebook');
    const query = new URLSearchParams(callback?.url.split('?')[1]);
    expect([...query.keys()]).toEqual(['access_token', 'countryCode', 'version', 'source', 'timezone']);
    expect(query.get('countryCode')).toBe('GB');
    expect(await storedText(StorageKey.SOCIAL_LOGIN)).toBe('facebook');
    expect(await storedText(StorageKey.SOCIAL_TOKEN)).toBe(unverifiedToken);
    expect(await storedText(StorageKey.SOCIAL_CODE)).toBeNull();
    expect(await storedText(StorageKey.USER_SAVED)).toBe('earlier@orlinde.test');
    expect((await readCachedUser(LocalStorageService.localStorage))?.data?.email).toBe(
      'unverified@orlinde.test',
    );
    expect(navigate.mock.calls).toEqual([['/dashboard/']]);
    const sent = suite
      .platform()
      .pushEngagement.calls.filter(
        (call) => call.args?.xpTag !== undefined || call.args?.xpEvent !== undefined,
      )
      .map((call) => [call.args?.xpTag ?? call.args?.xpEvent, call.args?.xpTagValue]);
    expect(sent).toEqual([
      ['Facebook Login complete', undefined],
      ['sign_up', 'facebook'],
      ['Open Main Menu', undefined],
      ['Session Start', undefined],
    ]);
    expect(controller.loading.value).toBe(false);
  });

  test('a failed user fetch shows its text, keeps the session keys and stays', async () => {
    await suite.backend().control('fail', {
      path: '/accounts/user',
      status: 503,
      body: { message: 'Service Unavailable' },
    });
    const { controller, navigate } = build();
    await controller.signUpWithFacebook(page);

    expect(errorSnackText()).toBe('Service Unavailable');
    expect(await storedText(StorageKey.SOCIAL_LOGIN)).toBe('facebook');
    expect(navigate).not.toHaveBeenCalled();
    expect(controller.loading.value).toBe(false);
  });

  test('a refused callback stores nothing and shows the country field text first', async () => {
    await suite.backend().control('fail', {
      path: '/social/callback/facebook',
      status: 422,
      body: { message: 'Invalid', errors: { countryCode: ['The selected country code is invalid.'] } },
    });
    const { controller } = build();
    await controller.signUpWithFacebook(page);

    expect(errorSnackText()).toBe('The selected country code is invalid.');
    await nothingStored();
    expect(controller.loading.value).toBe(false);
  });

  const failures: [string, FacebookLoginResult, string][] = [
    ['cancelled', { status: 'cancelled', message: 'User cancelled login' }, 'User cancelled login'],
    ['failed', { status: 'failed', message: 'Network unreachable' }, 'Network unreachable'],
    ['busy', { status: 'operationInProgress', message: 'busy' }, 'Operation in process!'],
  ];

  test.each(failures)(
    'a %s log-in shows its text, sends nothing and stops the spinner',
    async (_case, result, shown) => {
      suite.platform().facebookLogin.script(result);
      const { controller } = build();
      await controller.signUpWithFacebook(page);

      expect(errorSnackText()).toBe(shown);
      expect(suite.backend().requestsTo('/social/callback/facebook')).toEqual([]);
      expect(controller.loading.value).toBe(false);
    },
  );

  test('a log-in that throws shows nothing and stops the spinner', async () => {
    suite.platform().facebookLogin.script(new Error('SDK crashed'));
    const { controller } = build();
    await controller.signUpWithFacebook(page);

    expect(snackBarQueue.current.value).toBeNull();
    expect(controller.loading.value).toBe(false);
  });
});
