import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpFailure, emptyRequestInfo } from '../../core/errors/http-failure';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { shownSnackBar } from '../../core/snackbar/testing/shown-snack-bars';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { registerCalls } from '../shared/testing/mock-register-repository';
import {
  closeSignUpApp,
  openSignUpApp,
  stackPaths,
  type SignUpTestApp,
} from '../shared/testing/sign-up-test-app';

jest.mock('../shared/register-repository', () =>
  jest.requireActual('../shared/testing/mock-register-repository').mockRegisterRepositoryModule(),
);

function failure(statusCode: number, data: unknown): HttpFailure {
  return new HttpFailure({
    request: emptyRequestInfo,
    kind: 'badResponse',
    message: `Request failed with status code ${statusCode}`,
    response: { statusCode, data },
  });
}

const taken = 'The email has already been taken.';

let app: SignUpTestApp | undefined;

async function openRegister(remoteValues: Record<string, string> = {}): Promise<SignUpTestApp> {
  app = await openSignUpApp('/register/', { remoteValues });
  return app;
}

async function typeAndContinue(name: string, email: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('registerNameField'), name);
  fireEvent.changeText(screen.getByTestId('emailKey'), email);
  fireEvent.press(screen.getByTestId('signInButtonKey'));
  await act(() => jest.advanceTimersByTimeAsync(200));
}

const errorUnder = (field: string) => screen.queryByTestId(`${field}Error`)?.props.children;

beforeEach(() => {
  replaceLogOutput(() => undefined);
  jest.useFakeTimers();
  registerCalls.signUp.mockReset();
  registerCalls.getStarSigns.mockReset().mockReturnValue(new Promise(() => undefined));
});

afterEach(() => {
  if (app !== undefined) closeSignUpApp(app);
  app = undefined;
  jest.useRealTimers();
});

describe('RegisterPage', () => {
  test('both fields empty: only the name error; with a name, the address error', async () => {
    await openRegister();
    await typeAndContinue('', '');
    expect(errorUnder('registerNameField')).toBe('This field is required');
    expect(errorUnder('emailKey')).toBeUndefined();

    await typeAndContinue('Niamh', '');
    expect(errorUnder('registerNameField')).toBeUndefined();
    expect(errorUnder('emailKey')).toBe('This field is required');
    expect(registerCalls.signUp).not.toHaveBeenCalled();
  });

  test('typing clears the field error', async () => {
    await openRegister();
    await typeAndContinue('', '');
    fireEvent.changeText(screen.getByTestId('registerNameField'), 'N');
    expect(errorUnder('registerNameField')).toBeUndefined();
  });

  test('a taken address shows the snack bar and stays', async () => {
    const shown = await openRegister();
    registerCalls.signUp.mockRejectedValue(failure(422, { message: taken, errors: { email: [taken] } }));
    await typeAndContinue('Aoife', 'customer@orlinde.test');

    expect(shownSnackBar()?.content).toEqual({ kind: 'error', text: taken });
    expect(stackPaths(shown)).toEqual(['/register/']);
  });

  test('another outcome opens the completion with both values; back returns to the fields as typed', async () => {
    const shown = await openRegister();
    registerCalls.signUp.mockRejectedValue(failure(422, { message: 'The password field is required.' }));
    await typeAndContinue('Niamh', 'niamh@orlinde.test');
    await act(() => jest.advanceTimersByTimeAsync(600));

    expect(stackPaths(shown)).toEqual(['/register/', '/register-complete/']);
    expect(screen.getByTestId('registerCompletePage')).toBeTruthy();
    expect(await LocalStorageService.localStorage.readStoredValue('ACCESS_TOKEN', 'text')).toBeNull();

    fireEvent.press(screen.getByTestId('registerCompleteBack'));
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(stackPaths(shown)).toEqual(['/register/']);
    expect(screen.getByTestId('registerNameField').props.value).toBe('Niamh');
    expect(screen.getByTestId('emailKey').props.value).toBe('niamh@orlinde.test');
  });

  test.each([
    ['on shows the Facebook button', 'true', true],
    ['absent leaves it out', undefined, false],
    ['off leaves it out', 'false', false],
  ])('IS_SHOW_FACEBOOK_ANDROID_SIGNUP %s; the divider shows either way', async (_case, flag, shown) => {
    await openRegister(flag === undefined ? {} : { IS_SHOW_FACEBOOK_ANDROID_SIGNUP: flag });
    expect(screen.queryByTestId('buttonFacebookKey') !== null).toBe(shown);
    expect(screen.getByTestId('registerOrSeparator')).toBeTruthy();
  });

  test('the log-in line opens the sign-in page in place of the stack', async () => {
    const shown = await openRegister();
    fireEvent.press(screen.getByTestId('registerLoginLink'));
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(stackPaths(shown)).toEqual(['/login/']);
  });

  test('sends its screen view on open', async () => {
    const { platform } = await openRegister();
    expect(platform.analytics.screenViews).toEqual(['sing_up']);
  });
});
