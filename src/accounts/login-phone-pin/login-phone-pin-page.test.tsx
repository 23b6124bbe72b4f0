import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { HttpFailure, emptyRequestInfo } from '../../core/errors/http-failure';
import { AuthToken } from '../../core/http/auth-token';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { UserReply } from '../../core/models/user';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey, sessionKeys } from '../../core/storage/storage-keys';
import {
  closePhoneSignInApp,
  openPhoneSignInApp,
  shownError,
  stackPaths,
  type PhoneSignInTestApp,
} from '../shared/testing/phone-sign-in-test-app';

const mockRequest = jest.fn<Promise<unknown>, [string]>();
const mockCancel = jest.fn<Promise<unknown>, [string]>();
const mockSignIn = jest.fn<Promise<AuthToken>, [string, string, string, string]>();
const mockPrinted: string[] = [];

jest.mock('../shared/sms-verification/phone-login-repository', () => ({
  PhoneLoginRepository: jest.fn().mockImplementation(() => ({
    requestVerification: (number: string) => mockRequest(number),
    cancelVerification: (id: string) => mockCancel(id),
    signInWithPin: (dial: string, national: string, id: string, code: string) =>
      mockSignIn(dial, national, id, code),
  })),
}));
jest.mock('../../core/startup/zone', () => ({
  ...jest.requireActual<object>('../../core/startup/zone'),
  print: (text: string) => mockPrinted.push(text),
}));

const number = '+353871234567';
const fetchUser = jest.fn<Promise<UserReply>, []>();
let app: PhoneSignInTestApp | undefined;
const storage = LocalStorageService.localStorage;
const stored = (key: string) => storage.readStoredValue(key, 'text');

async function settle(ms = 200): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function openPinPage(storedNumber: string | null = number): Promise<PhoneSignInTestApp> {
  app = await openPhoneSignInApp({ fetchUser });
  if (storedNumber !== null) await storage.saveStoredValue(StorageKey.PHONE_NUMBER, storedNumber);
  await storage.saveStoredValue(StorageKey.NEXMO_REQUEST_ID, 'req-1');
  await act(async () => void app?.routing.navigator.pushNamed('/login-phone-pin/', number));
  await settle(10);
  return app;
}

const pinField = () => screen.getByTestId('loginPhonePinField');
const confirmButton = () => screen.getByTestId('loginPhonePinConfirm');
const cellTexts = () =>
  [0, 1, 2, 3].map(
    (index) =>
      within(screen.getByTestId(`loginPhonePinFieldCell${index}`)).queryByText(/\d/)?.props.children ?? '',
  );

function wrongPin(): HttpFailure {
  return new HttpFailure({
    request: emptyRequestInfo,
    kind: 'badResponse',
    message: 'Request failed with status code 422',
    response: { statusCode: 422, data: { message: 'The pin is not correct or has expired.' } },
  });
}

beforeEach(() => {
  replaceLogOutput(() => undefined);
  jest.useFakeTimers();
  for (const mock of [mockRequest, mockCancel, mockSignIn, fetchUser]) mock.mockReset();
  mockPrinted.length = 0;
});

afterEach(() => {
  if (app !== undefined) closePhoneSignInApp(app);
  app = undefined;
  jest.useRealTimers();
});

describe('LoginPhonePinPage sign-in', () => {
  test('a right code replaces the earlier session, loads the user and opens the dashboard alone', async () => {
    const opened = await openPinPage();
    for (const key of sessionKeys) await storage.saveStoredValue(key, `earlier ${key}`);
    const token = AuthToken.fromJson({
      token_type: 'Bearer',
      expires_in: 60,
      access_token: 'a',
      refresh_token: 'r',
    });
    mockSignIn.mockResolvedValue(token);
    fetchUser.mockResolvedValue(UserReply.fromJson({ data: { email: 'customer@orlinde.test' } }));
    fireEvent.changeText(pinField(), '4821');
    fireEvent.press(confirmButton());
    await settle();

    expect(mockSignIn.mock.calls).toEqual([['353', '871234567', 'req-1', '4821']]);
    expect((await storage.readStoredValue(StorageKey.ACCESS_TOKEN, 'map'))?.access_token).toBe('a');
    for (const key of [StorageKey.USER_SAVED, StorageKey.PASSWORD_SAVED, StorageKey.SOCIAL_LOGIN])
      expect(await stored(key)).toBeNull();
    expect((await storage.readStoredValue(StorageKey.USER_PROFILE, 'map'))?.data).toMatchObject({
      email: 'customer@orlinde.test',
    });
    expect(stackPaths(opened)).toEqual(['/dashboard/']);
    const loginTags = opened.platform.pushEngagement
      .callsOf('hitTagWithValue')
      .map((call) => [call.args?.xpTag, call.args?.xpTagValue]);
    expect(loginTags).toEqual([['login', 'phone']]);
    // The number and request id stay for a later sign-in.
    expect(await stored(StorageKey.PHONE_NUMBER)).toBe(number);
  });

  test('"Confirm" is off with no digit and sends a single digit as it is', async () => {
    await openPinPage();
    expect(confirmButton().props.accessibilityState.disabled).toBe(true);
    mockSignIn.mockRejectedValue(wrongPin());
    fireEvent.changeText(pinField(), '7');
    fireEvent.press(confirmButton());
    await settle();
    expect(mockSignIn.mock.calls[0]?.[3]).toBe('7');
  });

  test('a wrong code shakes and clears the field and shows the reply text; nothing is stored', async () => {
    await openPinPage();
    const shake = jest.spyOn(Animated, 'sequence');
    mockSignIn.mockRejectedValue(wrongPin());
    fireEvent.changeText(pinField(), '1111');
    expect(cellTexts()).toEqual(['1', '1', '1', '1']);
    fireEvent.press(confirmButton());
    await settle();

    expect(shake).toHaveBeenCalledTimes(1);
    expect(pinField().props.value).toBe('');
    expect(cellTexts()).toEqual(['', '', '', '']);
    expect(shownError()).toBe('The pin is not correct or has expired.');
    expect(await stored(StorageKey.ACCESS_TOKEN)).toBeNull();
    expect(confirmButton().props.accessibilityState.disabled).toBe(true);
    shake.mockRestore();
  });

  test.each([
    ['no stored number', null],
    ['an empty stored number', ''],
  ])('%s stops with a message instead of signing in on "null"', async (_case, storedNumber) => {
    await openPinPage(storedNumber);
    fireEvent.changeText(pinField(), '4821');
    fireEvent.press(confirmButton());
    await settle();
    expect(mockSignIn).not.toHaveBeenCalled();
    expect(shownError()).toBe(
      'We could not find the phone number to verify. Please go back and enter it again.',
    );
  });
});

describe('LoginPhonePinPage resend', () => {
  test('"Resend Pin" does nothing while seconds show; at 0 it clears the field and asks for the stored number', async () => {
    await openPinPage();
    fireEvent.changeText(pinField(), '12');
    expect(screen.getByTestId('loginPhonePinResendCountdown')).toBeTruthy();
    fireEvent.press(screen.getByTestId('loginPhonePinResend'));
    await settle();
    expect(mockRequest).not.toHaveBeenCalled();
    expect(pinField().props.value).toBe('12');

    await settle(300_000);
    expect(screen.queryByTestId('loginPhonePinResendCountdown')).toBeNull();
    mockRequest.mockResolvedValue({ request_id: 'req-2', status: '0' });
    fireEvent.press(screen.getByTestId('loginPhonePinResend'));
    await settle();

    expect(mockRequest.mock.calls).toEqual([['353871234567']]);
    expect(pinField().props.value).toBe('');
    expect(await stored(StorageKey.NEXMO_REQUEST_ID)).toBe('req-2');
    // An accepted resend starts the countdown again.
    expect(screen.getByTestId('loginPhonePinResendCountdown')).toBeTruthy();
  });

  test('a cancel answered "19" here shows the service text', async () => {
    await openPinPage();
    await settle(300_000);
    mockRequest.mockResolvedValue({ request_id: 'running', status: '10' });
    mockCancel.mockResolvedValue({ status: '19', error_text: 'Too many attempts' });
    fireEvent.press(screen.getByTestId('loginPhonePinResend'));
    await settle();
    expect(mockCancel.mock.calls).toEqual([['running']]);
    expect(shownError()).toBe('Too many attempts');
  });
});

describe('LoginPhonePinPage code reader', () => {
  test.each([
    ['a longer run of digits gives its first four', 'Your Orlinde code: 482193', '4821'],
    ['no four digits in a row empties the field', 'Code 12 34', ''],
  ])('%s', async (_case, sms, code) => {
    const opened = await openPinPage();
    fireEvent.changeText(pinField(), '99');
    await act(async () => opened.platform.oneTimeCodeReader.deliver(sms));
    expect(pinField().props.value).toBe(code);
  });

  test('a complete code is logged without its digits, and the reader stops when the page closes', async () => {
    const opened = await openPinPage();
    expect(opened.platform.oneTimeCodeReader.listening).toBe(true);
    await act(async () => opened.platform.oneTimeCodeReader.deliver('Your code is 4821'));
    expect(mockPrinted).toContain('Your Application receive code');
    expect(mockPrinted.join('\n')).not.toContain('4821');

    fireEvent.press(screen.getByTestId('loginPhonePinHeaderBack'));
    await settle(10);
    expect(opened.platform.oneTimeCodeReader.listening).toBe(false);
    expect(stackPaths(opened)).toEqual(['/login/']);
  });
});
