import { act, fireEvent, screen } from '@testing-library/react-native';
import { AuthToken } from '../../core/http/auth-token';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { StarSign, StarSignList } from '../../core/models/star-sign-list';
import { UserReply } from '../../core/models/user';
import { shownSnackBar } from '../../core/snackbar/testing/shown-snack-bars';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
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

const signs = (...names: string[]) => new StarSignList({ data: names.map((name) => new StarSign({ name })) });

const token = () =>
  AuthToken.fromJson({ token_type: 'Bearer', expires_in: 86400, access_token: 'a', refresh_token: 'r' });

let app: SignUpTestApp | undefined;
const fetchUser = jest.fn<Promise<UserReply>, []>();

async function openCompletion(data: unknown = { name: 'Niamh', email: 'niamh@orlinde.test' }) {
  app = await openSignUpApp('/register-complete/', {
    data,
    fetchUser,
    remoteValues: { IS_EMAIL_VALIDATION_ENABLED: 'true' },
  });
  return app;
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(600));
const button = () => screen.getByTestId('registerCompleteButton');
const disabled = () => button().props.accessibilityState.disabled as boolean;

async function fillAndTickTerms(): Promise<void> {
  fireEvent.changeText(screen.getByTestId('passwordKey'), 'Stars4ever');
  fireEvent.changeText(screen.getByTestId('passwordConfirmKey'), 'Stars4ever');
  fireEvent.press(screen.getByTestId('optInTermsCheckbox'));
}

beforeEach(() => {
  replaceLogOutput(() => undefined);
  jest.useFakeTimers();
  registerCalls.signUpComplete.mockReset();
  registerCalls.getStarSigns.mockReset().mockResolvedValue(signs('Aries', 'Leo', 'Pisces'));
  fetchUser.mockReset();
});

afterEach(() => {
  if (app !== undefined) closeSignUpApp(app);
  app = undefined;
  jest.useRealTimers();
});

describe('RegisterCompletePage', () => {
  test('Complete stays disabled until the terms are ticked', async () => {
    await openCompletion();
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId('optInTermsCheckbox'));
    expect(disabled()).toBe(false);
  });

  test('the picker waits for the signs; the dialog lists them in order and picks one', async () => {
    let deliver: (list: StarSignList) => void = () => undefined;
    registerCalls.getStarSigns.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    await openCompletion();
    expect(screen.queryByTestId('signStarKey')).toBeNull();

    await act(async () => deliver(signs('Aries', 'Leo', 'Pisces')));
    fireEvent.press(screen.getByTestId('signStarKey'));
    await settle();
    const names = screen.getAllByTestId(/^starSignOption:/).map((entry) => entry.props.testID as string);
    expect(names).toEqual(['starSignOption:Aries', 'starSignOption:Leo', 'starSignOption:Pisces']);

    fireEvent.press(screen.getByTestId('starSignOption:Leo'));
    await settle();
    expect(screen.queryByTestId('starSignDialog')).toBeNull();
    expect(screen.getByTestId('signStarKey').props.accessibilityLabel).toBe('Leo');
  });

  test('an empty list still shows the picker, with an empty dialog', async () => {
    registerCalls.getStarSigns.mockResolvedValue(signs());
    await openCompletion();
    await settle();
    fireEvent.press(screen.getByTestId('signStarKey'));
    await settle();
    expect(screen.getByTestId('starSignDialog')).toBeTruthy();
    expect(screen.queryAllByTestId(/^starSignOption:/)).toEqual([]);
  });

  test('a failed load offers the load again in place of the picker', async () => {
    registerCalls.getStarSigns.mockRejectedValueOnce(new Error('offline'));
    await openCompletion();
    await settle();
    expect(screen.queryByTestId('signStarKey')).toBeNull();
    expect(shownSnackBar()?.content.kind).toBe('error');

    fireEvent.press(screen.getByTestId('signStarRetryKey'));
    await settle();
    expect(screen.getByTestId('signStarKey')).toBeTruthy();
    expect(screen.queryByTestId('signStarRetryKey')).toBeNull();
  });

  test('a completed sign-up sends the route values and opens the validation for a new user', async () => {
    const shown = await openCompletion();
    await settle();
    registerCalls.signUpComplete.mockResolvedValue(token());
    fetchUser.mockResolvedValue(
      UserReply.fromJson({ data: { email: 'niamh@orlinde.test', isEmailVerified: false } }),
    );
    await fillAndTickTerms();
    fireEvent.press(screen.getByTestId('signStarKey'));
    await settle();
    fireEvent.press(screen.getByTestId('starSignOption:Pisces'));
    await settle();
    fireEvent.press(button());
    await settle();

    expect(registerCalls.signUpComplete.mock.calls[0]?.[0]).toMatchObject({
      email: 'niamh@orlinde.test',
      firstName: 'Niamh',
      password: 'Stars4ever',
      starSign: 'Pisces',
      location: 'IE',
    });
    expect(stackPaths(shown)).toEqual(['/email-validation/']);
    expect(await LocalStorageService.localStorage.readStoredValue(StorageKey.USER_SAVED, 'text')).toBe(
      'niamh@orlinde.test',
    );
  });

  test('without route data the name and address are empty texts', async () => {
    await openCompletion({});
    await settle();
    registerCalls.signUpComplete.mockRejectedValue(new Error('refused'));
    await fillAndTickTerms();
    fireEvent.press(screen.getByTestId('signStarKey'));
    await settle();
    fireEvent.press(screen.getByTestId('starSignOption:Leo'));
    await settle();
    fireEvent.press(button());
    await settle();
    expect(registerCalls.signUpComplete.mock.calls[0]?.[0]).toMatchObject({ email: '', firstName: '' });
  });
});
