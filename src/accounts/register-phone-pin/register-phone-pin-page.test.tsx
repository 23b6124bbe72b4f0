import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Pressable, Text } from 'react-native';
import { HttpFailure, emptyRequestInfo } from '../../core/errors/http-failure';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { UserReply } from '../../core/models/user';
import { CoreModule } from '../../core/modules/core-module';
import { Bind } from '../../core/routing/bind';
import { ChildRoute, Module, ModuleRoute } from '../../core/routing/module';
import { useScreenContext } from '../../core/screen-state/screen-context';
import { shownSnackBar } from '../../core/snackbar/testing/shown-snack-bars';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import { UserStore } from '../../core/user/user-store';
import {
  type AccountsTestApp,
  closeAccountsTestApp,
  openAccountsTestApp,
  shownError,
} from '../shared/testing/accounts-test-routing';
import { RegisterPhonePinModule } from './register-phone-pin-module';

const mockVerify = jest.fn<Promise<unknown>, [string, string, string]>();
const mockResend = jest.fn<Promise<unknown>, [string, string]>();
jest.mock('../shared/phone-numbers/phone-numbers-repository', () => ({
  PhoneNumbersRepository: jest.fn().mockImplementation(() => ({
    verify: (number: string, code: string, id: string) => mockVerify(number, code, id),
    resend: (number: string, id: string) => mockResend(number, id),
  })),
}));

const fetchUser = jest.fn<Promise<UserReply>, []>();
const results: unknown[] = [];
const storage = LocalStorageService.localStorage;

function Opener() {
  const context = useScreenContext();
  return (
    <Pressable
      testID="open"
      onPress={() =>
        void context.router.pushNamed('/register-phone-pin/', '+353861112222').then((r) => results.push(r))
      }
    >
      <Text>open</Text>
    </Pressable>
  );
}

class PinTestModule extends Module {
  override readonly imports = [new CoreModule()];
  override readonly binds = [Bind.factory(UserStore, () => new UserStore({ fetchUser }, storage))];
  override readonly routes = [
    new ChildRoute('/register-phone/', () => <Opener />),
    new ModuleRoute('/register-phone-pin/', new RegisterPhonePinModule()),
  ];
}

let app: AccountsTestApp | undefined;

async function settle(ms = 200): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function openPin(): Promise<void> {
  app = await openAccountsTestApp(new PinTestModule(), '/register-phone/');
  await storage.saveStoredValue(StorageKey.PHONE_NUMBER, '+353861112222');
  await storage.saveStoredValue(StorageKey.NEXMO_REQUEST_ID, 'req-1');
  fireEvent.press(screen.getByTestId('open'));
  await settle(10);
}

const pinField = () => screen.getByTestId('registerPhonePinField');

beforeEach(() => {
  replaceLogOutput(() => undefined);
  jest.useFakeTimers();
  for (const mock of [mockVerify, mockResend, fetchUser]) mock.mockReset();
  results.length = 0;
});

afterEach(() => {
  closeAccountsTestApp(app);
  app = undefined;
  jest.useRealTimers();
});

describe('RegisterPhonePinPage', () => {
  test('a right code reloads the user, keeps it and closes the page with true', async () => {
    await openPin();
    mockVerify.mockResolvedValue({ message: 'ok' });
    fetchUser.mockResolvedValue(
      UserReply.fromJson({ data: { phones: [{ phone_number: '861112222', status: 'verified' }] } }),
    );
    fireEvent.changeText(pinField(), '12');
    fireEvent.press(screen.getByTestId('registerPhonePinConfirm'));
    await settle();

    expect(mockVerify.mock.calls).toEqual([['861112222', '12', 'req-1']]);
    expect(results).toEqual([true]);
    expect((await storage.readStoredValue(StorageKey.USER_PROFILE, 'map'))?.data).toMatchObject({
      phones: [{ phone_number: '861112222', status: 'verified' }],
    });
  });

  test('a wrong code shakes and clears the field and shows the reply text under "title"', async () => {
    await openPin();
    const shake = jest.spyOn(Animated, 'sequence');
    mockVerify.mockRejectedValue(
      new HttpFailure({
        request: emptyRequestInfo,
        kind: 'badResponse',
        message: 'Request failed with status code 422',
        response: {
          statusCode: 422,
          data: { message: 'Invalid', errors: { title: ['The pin is not correct.'] } },
        },
      }),
    );
    fireEvent.changeText(pinField(), '1111');
    fireEvent.press(screen.getByTestId('registerPhonePinConfirm'));
    await settle();
    expect(shake).toHaveBeenCalledTimes(1);
    expect(pinField().props.value).toBe('');
    expect(shownError()).toBe('The pin is not correct.');
    expect(results).toEqual([]);
    shake.mockRestore();
  });

  test('a failed reload after a verified number is shown and the page stays', async () => {
    await openPin();
    mockVerify.mockResolvedValue({});
    fetchUser.mockRejectedValue(new Error('offline'));
    fireEvent.changeText(pinField(), '1234');
    fireEvent.press(screen.getByTestId('registerPhonePinConfirm'));
    await settle();
    expect(shownSnackBar()?.content.kind).toBe('error');
    expect(screen.getByTestId('registerPhonePinPage')).toBeTruthy();
    expect(results).toEqual([]);
  });

  test('"Resend Pin" waits for the countdown, keeps the typed code and stores the new id', async () => {
    await openPin();
    fireEvent.changeText(pinField(), '12');
    fireEvent.press(screen.getByTestId('registerPhonePinResend'));
    await settle();
    expect(mockResend).not.toHaveBeenCalled();

    await settle(300_000);
    mockResend.mockResolvedValue({ nexmo_request_id: 'req-2' });
    fireEvent.press(screen.getByTestId('registerPhonePinResend'));
    await settle();
    expect(mockResend.mock.calls).toEqual([['861112222', 'req-1']]);
    expect(pinField().props.value).toBe('12');
    expect(await storage.readStoredValue(StorageKey.NEXMO_REQUEST_ID, 'text')).toBe('req-2');
    expect(screen.getByTestId('registerPhonePinResendCountdown')).toBeTruthy();
  });
});
