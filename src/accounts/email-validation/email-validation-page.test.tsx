import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpFailure, emptyRequestInfo } from '../../core/errors/http-failure';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { UserReply } from '../../core/models/user';
import { shownSnackBar } from '../../core/snackbar/testing/shown-snack-bars';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { cacheUser, readCachedUser } from '../../core/user/user-profile-cache';
import {
  closeSignUpApp,
  openSignUpApp,
  stackPaths,
  type SignUpTestApp,
} from '../shared/testing/sign-up-test-app';

const mockVerify = jest.fn<Promise<unknown>, [string]>();
const mockResend = jest.fn<Promise<unknown>, []>();

jest.mock('./email-validation-repository', () => ({
  EmailValidationRepository: jest.fn().mockImplementation(() => ({
    verify: (code: string) => mockVerify(code),
    resend: () => mockResend(),
  })),
}));

let app: SignUpTestApp | undefined;

async function openValidation(email?: string): Promise<SignUpTestApp> {
  app = await openSignUpApp('/email-validation/', { data: email });
  return app;
}

const settle = (ms = 200) => act(() => jest.advanceTimersByTimeAsync(ms));
const verifyButton = () => screen.getByTestId('emailValidationVerifyButton');
const countdown = () =>
  screen.queryByTestId('emailValidationCountdown')?.props.children as string | undefined;
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('emailValidationCodeInput'), code);

beforeEach(() => {
  replaceLogOutput(() => undefined);
  jest.useFakeTimers();
  mockVerify.mockReset();
  mockResend.mockReset().mockResolvedValue({ message: 'sent' });
});

afterEach(() => {
  if (app !== undefined) closeSignUpApp(app);
  app = undefined;
  jest.useRealTimers();
});

describe('EmailValidationPage countdown', () => {
  test('opened with the address it counts down from 60 s at once; Resend opens after 60 s', async () => {
    await openValidation('new@orlinde.test');
    // The page opened 600 ms ago, no tick yet.
    expect(countdown()).toBe('60s');
    await settle(1000);
    expect(countdown()).toBe('59s');
    fireEvent.press(screen.getByTestId('emailValidationResend'));
    await settle();
    expect(mockResend).not.toHaveBeenCalled();

    await settle(60_000);
    expect(countdown()).toBeUndefined();
    fireEvent.press(screen.getByTestId('emailValidationResend'));
    await settle();
    expect(mockResend).toHaveBeenCalledTimes(1);
  });

  test('opened without it shows no number; a tap resends and shows 60 s', async () => {
    await openValidation();
    expect(countdown()).toBeUndefined();
    fireEvent.press(screen.getByTestId('emailValidationResend'));
    await settle();

    expect(mockResend).toHaveBeenCalledTimes(1);
    expect(countdown()).toBe('60s');
  });

  test('a failed resend shows its text and leaves Resend active', async () => {
    await openValidation();
    mockResend.mockRejectedValue(
      new HttpFailure({
        request: emptyRequestInfo,
        kind: 'badResponse',
        message: 'Request failed with status code 429',
        response: { statusCode: 429, data: { message: 'Too Many Attempts.' } },
      }),
    );
    fireEvent.press(screen.getByTestId('emailValidationResend'));
    await settle();

    expect(shownSnackBar()?.content).toEqual({ kind: 'error', text: 'Too Many Attempts.' });
    expect(countdown()).toBeUndefined();
  });
});

describe('EmailValidationPage verification', () => {
  test.each([
    ['', true],
    ['123', true],
    ['1234', false],
  ])('code %p: Verify disabled %p', async (code, disabled) => {
    await openValidation();
    typeCode(code);
    expect(verifyButton().props.accessibilityState.disabled).toBe(disabled);
  });

  test('the cells take digits only, four at most', async () => {
    await openValidation();
    typeCode('1a2b345');
    expect(screen.getByTestId('emailValidationCodeInput').props.value).toBe('1234');
  });

  test('success shows the panel, even for an empty reply; Continue marks the cached user and opens the dashboard', async () => {
    const shown = await openValidation();
    await cacheUser(
      LocalStorageService.localStorage,
      UserReply.fromJson({ data: { email: 'new@orlinde.test', isEmailVerified: false } }),
    );
    mockVerify.mockResolvedValue('');
    typeCode('4821');
    fireEvent.press(verifyButton());
    await settle();

    expect(mockVerify).toHaveBeenCalledWith('4821');
    expect(screen.getByTestId('emailVerifiedPanel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('emailVerifiedContinue'));
    await settle(600);

    expect((await readCachedUser(LocalStorageService.localStorage))?.data?.isEmailVerified).toBe(true);
    expect(stackPaths(shown)).toEqual(['/dashboard/']);
  });

  test('a refused code shows the text, keeps the code and no panel', async () => {
    await openValidation();
    mockVerify.mockRejectedValue(new Error('The verification code is invalid.'));
    typeCode('0000');
    fireEvent.press(verifyButton());
    await settle();

    expect(shownSnackBar()?.content.kind).toBe('error');
    expect(screen.queryByTestId('emailVerifiedPanel')).toBeNull();
    expect(screen.getByTestId('emailValidationCodeInput').props.value).toBe('0000');
    expect(verifyButton().props.accessibilityState.disabled).toBe(false);
  });
});
