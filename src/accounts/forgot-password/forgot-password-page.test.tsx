import { act, fireEvent, screen } from '@testing-library/react-native';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { PasswordResetReply } from '../../core/models/password-reset-reply';
import { shownSnackBar } from '../../core/snackbar/testing/shown-snack-bars';
import { closeSignInApp, openSignInApp, type SignInTestApp } from '../login/testing/sign-in-test-app';

const mockResetPassword = jest.fn<Promise<PasswordResetReply>, [string]>();

jest.mock('./forgot-password-repository', () => ({
  ForgotPasswordRepository: jest.fn().mockImplementation(() => ({
    resetPassword: (email: string) => mockResetPassword(email),
  })),
}));

let app: SignInTestApp | undefined;

beforeEach(async () => {
  replaceLogOutput(() => undefined);
  jest.useFakeTimers();
  mockResetPassword.mockReset();
  app = await openSignInApp('/forgot-password/', { fetchUser: jest.fn() });
});

afterEach(() => {
  if (app !== undefined) closeSignInApp(app);
  app = undefined;
  jest.useRealTimers();
});

describe('ForgotPasswordPage', () => {
  test('sends the address once while it runs, shows the reply and keeps the field', async () => {
    let answer: (reply: PasswordResetReply) => void = () => undefined;
    mockResetPassword.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.changeText(screen.getByTestId('forgotPasswordEmailField'), 'customer@orlinde.test');
    fireEvent.press(screen.getByTestId('forgotPasswordContinueButton'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    fireEvent.press(screen.getByTestId('forgotPasswordContinueButton', { includeHiddenElements: true }));
    await act(async () => answer(new PasswordResetReply({ message: 'Link sent.' })));

    expect(mockResetPassword.mock.calls).toEqual([['customer@orlinde.test']]);
    expect(shownSnackBar()?.content).toEqual({ kind: 'success', text: 'Link sent.' });
    expect(screen.getByTestId('forgotPasswordEmailField').props.value).toBe('customer@orlinde.test');
    expect(screen.getByTestId('forgotPasswordPage')).toBeTruthy();
  });

  test('an error shows under the field until the customer types again', async () => {
    fireEvent.press(screen.getByTestId('forgotPasswordContinueButton'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('forgotPasswordEmailFieldError').props.children).toBe('This field is required');

    fireEvent.changeText(screen.getByTestId('forgotPasswordEmailField'), 'c');
    expect(screen.queryByTestId('forgotPasswordEmailFieldError')).toBeNull();
  });
});
