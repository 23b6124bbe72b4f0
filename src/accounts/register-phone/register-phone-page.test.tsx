import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { HttpFailure, emptyRequestInfo } from '../../core/errors/http-failure';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { UserReply } from '../../core/models/user';
import { CoreModule } from '../../core/modules/core-module';
import { Bind } from '../../core/routing/bind';
import { ChildRoute, Module, ModuleRoute } from '../../core/routing/module';
import { useScreenContext } from '../../core/screen-state/screen-context';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import { popRoute } from '../../core/ui/navigation-helpers';
import { UserStore } from '../../core/user/user-store';
import { invalidPhoneFormatText } from '../shared/sms-verification/sms-failure-text';
import {
  type AccountsTestApp,
  closeAccountsTestApp,
  openAccountsTestApp,
  shownError,
  stackPaths,
} from '../shared/testing/accounts-test-routing';
import { RegisterPhoneModule } from './register-phone-module';

const mockAdd = jest.fn<Promise<unknown>, [string]>();
const mockDelete = jest.fn<Promise<unknown>, [string]>();
jest.mock('../shared/phone-numbers/phone-numbers-repository', () => ({
  PhoneNumbersRepository: jest.fn().mockImplementation(() => ({
    add: (number: string) => mockAdd(number),
    delete: (number: string) => mockDelete(number),
  })),
}));

const fetchUser = jest.fn<Promise<UserReply>, []>();
const results: unknown[] = [];

function Opener({ number }: { number: string | undefined }) {
  const context = useScreenContext();
  return (
    <Pressable
      testID="open"
      onPress={() => void context.router.pushNamed('/register-phone/', number).then((r) => results.push(r))}
    >
      <Text>open</Text>
    </Pressable>
  );
}

function PinStandIn() {
  const context = useScreenContext();
  return (
    <Pressable testID="verified" onPress={() => popRoute(context, true)}>
      <Text>verified</Text>
    </Pressable>
  );
}

class RegisterTestModule extends Module {
  override readonly imports = [new CoreModule()];
  override readonly binds = [
    Bind.factory(UserStore, () => new UserStore({ fetchUser }, LocalStorageService.localStorage)),
  ];
  constructor(private readonly number: string | undefined) {
    super();
  }
  override readonly routes = [
    new ChildRoute('/account/', () => <Opener number={this.number} />),
    new ModuleRoute('/register-phone/', new RegisterPhoneModule()),
    new ChildRoute('/register-phone-pin/', () => <PinStandIn />),
    new ChildRoute('/buy-minutes-landing-page/', () => <Text testID="landingPage">offer</Text>),
  ];
}

let app: AccountsTestApp | undefined;

async function settle(ms = 200): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function openRegistration(fields: Record<string, unknown>, number?: string): Promise<AccountsTestApp> {
  fetchUser.mockResolvedValue(UserReply.fromJson({ data: { email: 'x@orlinde.test', ...fields } }));
  app = await openAccountsTestApp(new RegisterTestModule(number), '/account/');
  fireEvent.press(screen.getByTestId('open'));
  await settle();
  return app;
}

const numberField = () => screen.getByTestId('registerPhoneNumberField');

beforeEach(() => {
  replaceLogOutput(() => undefined);
  jest.useFakeTimers();
  for (const mock of [mockAdd, mockDelete, fetchUser]) mock.mockReset();
  results.length = 0;
});

afterEach(() => {
  closeAccountsTestApp(app);
  app = undefined;
  jest.useRealTimers();
});

describe('RegisterPhonePage', () => {
  test.each([
    ['a number beginning "+44"', { country_code: 'IE' }, '+447700900999', '+44', '7700900999'],
    ['a number beginning "+1"', {}, '+15551234567', '+1', '5551234567'],
    ['no number: the user’s own country', { country_code: 'GB' }, undefined, '+44', ''],
  ])('opened with %s', async (_case, fields, number, dialCode, shown) => {
    await openRegistration(fields, number);
    expect(screen.getByTestId('registerPhoneNumberFieldCountry')).toHaveTextContent(dialCode);
    expect(numberField().props.value).toBe(shown);
    expect(screen.getByTestId('registerPhoneSendButton').props.accessibilityState.disabled).toBe(
      number === undefined,
    );
  });

  test.each([
    ['the service text in any case', 'INVALID value for param: Number', invalidPhoneFormatText],
    [
      'another field error',
      'This phone number is already on your account.',
      'This phone number is already on your account.',
    ],
  ])('an add failure with %s', async (_case, text, shown) => {
    await openRegistration({ country_code: 'IE' });
    mockAdd.mockRejectedValue(
      new HttpFailure({
        request: emptyRequestInfo,
        kind: 'badResponse',
        message: 'Request failed with status code 422',
        response: { statusCode: 422, data: { message: 'Invalid', errors: { phone_number: [text] } } },
      }),
    );
    fireEvent.changeText(numberField(), '861112222');
    fireEvent.press(screen.getByTestId('registerPhoneSendButton'));
    await settle();
    expect(shownError()).toBe(shown);
  });

  test.each([
    [
      'a new customer gets the offer on top, and the page hands back true later',
      true,
      ['/account/', '/register-phone/', '/buy-minutes-landing-page/'],
    ],
    ['a known customer goes straight back with true', false, ['/account/']],
  ])('%s', async (_case, isNewCustomer, stack) => {
    const opened = await openRegistration({
      country_code: 'IE',
      isNewCustomer,
      phones: [{ phone_number: '861110000', status: 'pending' }],
    });
    mockDelete.mockResolvedValue({});
    mockAdd.mockResolvedValue({ nexmo_request_id: 'req-7' });
    fireEvent.changeText(numberField(), '861112222');
    fireEvent.press(screen.getByTestId('registerPhoneSendButton'));
    await settle();

    expect(mockDelete.mock.calls).toEqual([['861110000']]);
    expect(mockAdd.mock.calls).toEqual([['861112222']]);
    expect(await LocalStorageService.localStorage.readStoredValue(StorageKey.PHONE_NUMBER, 'text')).toBe(
      '+353861112222',
    );
    expect(await LocalStorageService.localStorage.readStoredValue(StorageKey.NEXMO_REQUEST_ID, 'text')).toBe(
      'req-7',
    );
    fireEvent.press(screen.getByTestId('verified'));
    await settle();
    expect(stackPaths(opened)).toEqual(stack);
    if (isNewCustomer) {
      await act(async () => void opened.routing.navigator.pop());
      await settle();
      fireEvent.press(screen.getByTestId('registerPhoneHeaderBack'));
      await settle();
    }
    expect(results).toEqual([true]);
  });
});
