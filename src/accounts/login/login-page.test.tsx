import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpFailure, emptyRequestInfo } from '../../core/errors/http-failure';
import { AuthToken } from '../../core/http/auth-token';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { UserReply } from '../../core/models/user';
import { shownSnackBar } from '../../core/snackbar/testing/shown-snack-bars';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import { UserStore } from '../../core/user/user-store';
import { closeSignInApp, openSignInApp, type SignInTestApp } from './testing/sign-in-test-app';

const mockSignIn = jest.fn<Promise<AuthToken>, [string, string]>();

jest.mock('./login-repository', () => ({
  LoginRepository: jest.fn().mockImplementation(() => ({
    signIn: (email: string, password: string) => mockSignIn(email, password),
  })),
}));

const customer = 'customer@orlinde.test';
const password = 'Reading123!';
const wrongCredentials = 'Wrong email or password, please try again.';

function failure(statusCode: number, data: unknown): HttpFailure {
  return new HttpFailure({
    request: emptyRequestInfo,
    kind: 'badResponse',
    message: `Request failed with status code ${statusCode}`,
    response: { statusCode, data },
  });
}

const token = () =>
  AuthToken.fromJson({ token_type: 'Bearer', expires_in: 86400, access_token: 'a', refresh_token: 'r' });

let app: SignInTestApp | undefined;
const fetchUser = jest.fn<Promise<UserReply>, []>();

async function openLogin(remoteValues: Record<string, string> = {}): Promise<SignInTestApp> {
  app = await openSignInApp('/login/', { fetchUser }, remoteValues);
  return app;
}

async function typeAndContinue(email: string, typedPassword: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('emailKey'), email);
  fireEvent.changeText(screen.getByTestId('passwordKey'), typedPassword);
  fireEvent.press(screen.getByTestId('loginButtonKey'));
  await act(() => jest.advanceTimersByTimeAsync(200));
}

const spinning = () =>
  screen.getByTestId('loginButtonKey', { includeHiddenElements: true }).props.accessibilityState
    .busy as boolean;

const stored = (key: string) => LocalStorageService.localStorage.readStoredValue(key, 'text');

beforeEach(() => {
  replaceLogOutput(() => undefined);
  jest.useFakeTimers();
  mockSignIn.mockReset();
  fetchUser.mockReset();
});

afterEach(() => {
  if (app !== undefined) closeSignInApp(app);
  app = undefined;
  jest.useRealTimers();
});

describe('LoginPage validation', () => {
  test.each([
    ['empty address and password', '', '', 'This field is required', undefined],
    ['an address with no dot after the at sign', 'a@b', 'x', 'Please enter a valid email address', undefined],
    ['a leading blank', ` ${customer}`, '', 'Please enter a valid email address', undefined],
    ['an empty password', customer, '', undefined, 'This field is required'],
  ])(
    '%s: only the first broken rule shows, and nothing is sent',
    async (_case, email, typed, emailError, passwordError) => {
      await openLogin();
      await typeAndContinue(email, typed);

      expect(screen.queryByTestId('emailKeyError')?.props.children).toBe(emailError);
      expect(screen.queryByTestId('passwordKeyError')?.props.children).toBe(passwordError);
      expect(mockSignIn).not.toHaveBeenCalled();
    },
  );

  test('typing clears the field error', async () => {
    await openLogin();
    await typeAndContinue('', '');
    fireEvent.changeText(screen.getByTestId('emailKey'), 'c');
    expect(screen.queryByTestId('emailKeyError')).toBeNull();
  });
});

describe('LoginPage sign-in', () => {
  test('a wrong password shows the message under both fields, keeps the text and saves nothing', async () => {
    const { platform } = await openLogin();
    mockSignIn.mockRejectedValue(failure(401, { message: 'Unauthorized' }));
    await typeAndContinue(customer, 'wrong');

    expect(screen.getByTestId('emailKeyError').props.children).toBe(wrongCredentials);
    expect(screen.getByTestId('passwordKeyError').props.children).toBe(wrongCredentials);
    expect(screen.getByTestId('emailKey').props.value).toBe(customer);
    expect(spinning()).toBe(false);
    expect(await stored(StorageKey.ACCESS_TOKEN)).toBeNull();
    expect(platform.pushEngagement.callsOf('hitTagWithValue')).toEqual([]);
    expect(shownSnackBar()).toBeNull();
  });

  test('any other failure shows the snack bar with the reply field text', async () => {
    await openLogin();
    mockSignIn.mockRejectedValue(
      failure(422, { message: 'Invalid', errors: { email: ['Account locked.'] } }),
    );
    await typeAndContinue(customer, password);

    expect(shownSnackBar()?.content).toEqual({ kind: 'error', text: 'Account locked.' });
    expect(screen.queryByTestId('emailKeyError')).toBeNull();
  });

  test.each([
    ['a verified user opens the dashboard', true, '/dashboard/'],
    ['an unverified user opens the e-mail validation', false, '/email-validation/'],
  ])('%s, in place of the stack, after the forced user load', async (_case, verified, path) => {
    const { routing } = await openLogin({ IS_EMAIL_VALIDATION_ENABLED: 'true' });
    const loadUser = jest.spyOn(UserStore.prototype, 'loadUser');
    mockSignIn.mockResolvedValue(token());
    let deliverUser: (reply: UserReply) => void = () => undefined;
    fetchUser.mockReturnValue(new Promise((resolve) => (deliverUser = resolve)));
    await typeAndContinue(customer, password);
    // The button spins from the tap until the user has loaded.
    expect(spinning()).toBe(true);
    deliverUser(UserReply.fromJson({ data: { email: customer, isEmailVerified: verified } }));
    await act(() => jest.advanceTimersByTimeAsync(200));

    expect(mockSignIn).toHaveBeenCalledWith(customer, password);
    expect(loadUser).toHaveBeenCalledWith({ force: true });
    expect(await stored(StorageKey.USER_SAVED)).toBe(customer);
    expect(await stored(StorageKey.PASSWORD_SAVED)).toBe(password);
    expect(routing.navigator.current.root.map((entry) => entry.route?.path)).toEqual([path]);
    expect(screen.getByTestId('standInPage').props.children).toBe(path);
    loadUser.mockRestore();
  });

  test('a failed user load after a good sign-in shows the snack bar, stops the spinner and stays', async () => {
    const { routing } = await openLogin();
    mockSignIn.mockResolvedValue(token());
    fetchUser.mockRejectedValue(failure(503, { message: 'Service Unavailable' }));
    await typeAndContinue(customer, password);
    await act(() => jest.advanceTimersByTimeAsync(200));

    expect(shownSnackBar()?.content).toEqual({ kind: 'error', text: 'Service Unavailable' });
    expect(spinning()).toBe(false);
    expect(routing.navigator.path).toBe('/login/');
    expect(await stored(StorageKey.USER_SAVED)).toBe(customer);
  });
});

describe('LoginPage links', () => {
  test.each([
    ['IS_SHOW_FACEBOOK_ANDROID on shows the Facebook button', 'true', true],
    ['IS_SHOW_FACEBOOK_ANDROID off leaves it out', 'false', false],
  ])('%s', async (_case, flag, shown) => {
    await openLogin({ IS_SHOW_FACEBOOK_ANDROID: flag });
    expect(screen.queryByTestId('buttonFacebookKey') !== null).toBe(shown);
  });

  test('the forgotten-password link pushes the reset page and its back button returns', async () => {
    const { routing } = await openLogin();
    fireEvent.press(screen.getByTestId('forgotPasswordKey'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(routing.navigator.current.root.map((entry) => entry.route?.path)).toEqual([
      '/login/',
      '/forgot-password/',
    ]);

    fireEvent.press(screen.getByTestId('forgotPasswordBack'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(routing.navigator.current.root.map((entry) => entry.route?.path)).toEqual(['/login/']);
  });

  test('the sign-up line replaces the stack with the sign-up page', async () => {
    const { routing } = await openLogin();
    fireEvent.press(screen.getByTestId('loginSignUpLink'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(routing.navigator.current.root.map((entry) => entry.route?.path)).toEqual(['/register/']);
  });
});
