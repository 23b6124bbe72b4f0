import type { FacebookLoginRequest } from './facebook-login';
import { FacebookSdkLogin } from './fbsdk-facebook-login.native';

jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));
jest.mock('react-native-fbsdk-next', () => ({ LoginManager: {}, AccessToken: {} }));

const request: FacebookLoginRequest = {
  permissions: ['email', 'public_profile'],
  behavior: 'nativeWithFallback',
};

function sdk(login: () => Promise<{ isCancelled: boolean }>, token: { accessToken: string } | null) {
  const manager = { logInWithPermissions: jest.fn(login), logOut: jest.fn(), setLoginBehavior: jest.fn() };
  const tokens = { getCurrentAccessToken: jest.fn(async () => token) };
  return { manager, tokens };
}

describe('FacebookSdkLogin', () => {
  test.each([
    [
      'success',
      async () => ({ isCancelled: false }),
      { accessToken: 'fb-1' },
      { status: 'success', accessToken: { token: 'fb-1' } },
    ],
    [
      'cancel',
      async () => ({ isCancelled: true }),
      null,
      { status: 'cancelled', message: 'User cancelled login' },
    ],
    [
      'no token',
      async () => ({ isCancelled: false }),
      null,
      { status: 'failed', message: 'Facebook gave no access token' },
    ],
    [
      'an SDK failure',
      async () => {
        throw new Error('net::ERR_INTERNET_DISCONNECTED');
      },
      null,
      { status: 'failed', message: 'net::ERR_INTERNET_DISCONNECTED' },
    ],
  ])('%s becomes the port’s result', async (_name, login, token, result) => {
    const { manager, tokens } = sdk(login, token);
    await expect(new FacebookSdkLogin(manager, tokens, 'android').logIn(request)).resolves.toEqual(result);
    expect(manager.logInWithPermissions).toHaveBeenCalledWith(['email', 'public_profile']);
  });

  test('a second log-in while one is open is refused, and the next one after it runs', async () => {
    let finish: (value: { isCancelled: boolean }) => void = () => undefined;
    const { manager, tokens } = sdk(() => new Promise((resolve) => (finish = resolve)), {
      accessToken: 'fb-2',
    });
    const login = new FacebookSdkLogin(manager, tokens, 'android');
    const first = login.logIn(request);
    await expect(login.logIn(request)).resolves.toMatchObject({ status: 'operationInProgress' });
    finish({ isCancelled: false });
    await expect(first).resolves.toMatchObject({ status: 'success' });
    manager.logInWithPermissions.mockImplementation(async () => ({ isCancelled: true }));
    await expect(login.logIn(request)).resolves.toMatchObject({ status: 'cancelled' });
  });

  test.each([
    ['android', [['native_with_fallback']]],
    ['ios', []],
  ])('on %s the log-in behaviour set is %j', async (os, calls) => {
    const { manager, tokens } = sdk(async () => ({ isCancelled: true }), null);
    await new FacebookSdkLogin(manager, tokens, os).logIn(request);
    expect(manager.setLoginBehavior.mock.calls).toEqual(calls);
  });
});
