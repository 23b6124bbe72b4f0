import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpFailure, emptyRequestInfo } from '../../core/errors/http-failure';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import { invalidPhoneFormatText } from '../shared/sms-verification/sms-failure-text';
import {
  closePhoneSignInApp,
  openPhoneSignInApp,
  shownError,
  stackPaths,
  type PhoneSignInTestApp,
} from '../shared/testing/phone-sign-in-test-app';

const mockRequest = jest.fn<Promise<unknown>, [string]>();
const mockCancel = jest.fn<Promise<unknown>, [string]>();

jest.mock('../shared/sms-verification/phone-login-repository', () => ({
  PhoneLoginRepository: jest.fn().mockImplementation(() => ({
    requestVerification: (number: string) => mockRequest(number),
    cancelVerification: (id: string) => mockCancel(id),
  })),
}));

let app: PhoneSignInTestApp | undefined;

async function openNumberPage(): Promise<PhoneSignInTestApp> {
  app = await openPhoneSignInApp({ fetchUser: jest.fn() });
  await act(async () => void app?.routing.navigator.pushNamed('/login-phone/'));
  await act(() => jest.advanceTimersByTimeAsync(10));
  return app;
}

const sendButton = () => screen.getByTestId('loginPhoneSendButton');
const stored = (key: string) => LocalStorageService.localStorage.readStoredValue(key, 'text');

async function typeAndSend(digits: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('loginPhoneNumberField'), digits);
  fireEvent.press(sendButton());
  await act(() => jest.advanceTimersByTimeAsync(200));
}

beforeEach(() => {
  replaceLogOutput(() => undefined);
  jest.useFakeTimers();
  mockRequest.mockReset();
  mockCancel.mockReset();
});

afterEach(() => {
  if (app !== undefined) closePhoneSignInApp(app);
  app = undefined;
  jest.useRealTimers();
});

describe('LoginPhonePage', () => {
  test('the send button is off with no digit and on with one', async () => {
    await openNumberPage();
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('loginPhoneNumberField'), '5');
    expect(sendButton().props.accessibilityState.disabled).toBe(false);
    fireEvent.changeText(screen.getByTestId('loginPhoneNumberField'), '');
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
  });

  test('an accepted request stores the number with "+" and opens the PIN page with it', async () => {
    const opened = await openNumberPage();
    mockRequest.mockResolvedValue({ request_id: 'req-1', status: '0' });
    await typeAndSend('5551234567');

    expect(mockRequest.mock.calls).toEqual([['15551234567']]);
    expect(await stored(StorageKey.PHONE_NUMBER)).toBe('+15551234567');
    expect(await stored(StorageKey.NEXMO_REQUEST_ID)).toBe('req-1');
    expect(stackPaths(opened)).toEqual(['/login/', '/login-phone/', '/login-phone-pin/']);
    expect(screen.getByTestId('loginPhonePinSentTo').props.children).toContain('+15551234567');
  });

  test('"10", a cancel answered "0" and a second accepted request end on the PIN page with the second id', async () => {
    const opened = await openNumberPage();
    let finishCancel: (reply: unknown) => void = () => undefined;
    mockRequest
      .mockResolvedValueOnce({ request_id: 'running', status: '10' })
      .mockResolvedValueOnce({ request_id: 'second', status: '0' });
    mockCancel.mockReturnValue(new Promise((resolve) => (finishCancel = resolve)));
    await typeAndSend('5551234567');

    expect(mockCancel.mock.calls).toEqual([['running']]);
    // The spinner shows while the cancel runs.
    expect(
      screen.getByTestId('loginPhoneSendButton', { includeHiddenElements: true }).props.accessibilityState
        .busy,
    ).toBe(true);
    finishCancel({ status: '0' });
    await act(() => jest.advanceTimersByTimeAsync(200));

    expect(mockRequest).toHaveBeenCalledTimes(2);
    expect(await stored(StorageKey.NEXMO_REQUEST_ID)).toBe('second');
    expect(stackPaths(opened)).toEqual(['/login/', '/login-phone/', '/login-phone-pin/']);
  });

  test('a refusal shows the service text and stores nothing', async () => {
    const opened = await openNumberPage();
    mockRequest.mockResolvedValue({ status: '3', error_text: 'Invalid value for param: number' });
    await typeAndSend('12');

    expect(shownError()).toBe('Invalid value for param: number');
    expect(await stored(StorageKey.PHONE_NUMBER)).toBeNull();
    expect(stackPaths(opened)).toEqual(['/login/', '/login-phone/']);
  });

  test('an HTTP error of the service shows the invalid-format text', async () => {
    await openNumberPage();
    mockRequest.mockRejectedValue(
      new HttpFailure({
        request: emptyRequestInfo,
        kind: 'badResponse',
        message: 'Request failed with status code 400',
        response: { statusCode: 400, data: {} },
      }),
    );
    await typeAndSend('5551234567');
    expect(shownError()).toBe(invalidPhoneFormatText);
  });

  test('the screen view is logged once on opening', async () => {
    const opened = await openNumberPage();
    expect(opened.platform.analytics.screenViews).toEqual(['login_phone']);
  });
});
