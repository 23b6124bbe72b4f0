import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { UserReply } from '../../core/models/user';
import { CoreModule } from '../../core/modules/core-module';
import { Bind } from '../../core/routing/bind';
import { ChildRoute, Module, ModuleRoute } from '../../core/routing/module';
import { popRoute } from '../../core/ui/navigation-helpers';
import { useScreenContext } from '../../core/screen-state/screen-context';
import { shownSnackBar } from '../../core/snackbar/testing/shown-snack-bars';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { UserStore } from '../../core/user/user-store';
import {
  type AccountsTestApp,
  closeAccountsTestApp,
  openAccountsTestApp,
} from '../shared/testing/accounts-test-routing';
import { AccountModule } from './account-module';

const fetchUser = jest.fn<Promise<UserReply>, []>();
const registrationData: unknown[] = [];

/** Stands in for the registration page: records its data and closes with the verdict tapped. */
function RegistrationStandIn({ data }: { data: unknown }) {
  const context = useScreenContext();
  registrationData.push(data);
  return (
    <>
      <Pressable testID="verified" onPress={() => popRoute(context, true)}>
        <Text>verified</Text>
      </Pressable>
      <Pressable testID="abandoned" onPress={() => popRoute(context)}>
        <Text>abandoned</Text>
      </Pressable>
    </>
  );
}

class AccountTestModule extends Module {
  override readonly imports = [new CoreModule()];
  override readonly binds = [
    Bind.factory(UserStore, () => new UserStore({ fetchUser }, LocalStorageService.localStorage)),
  ];
  override readonly routes = [
    new ChildRoute('/login/', () => <Text testID="standInPage">/login/</Text>),
    new ModuleRoute('/account/', new AccountModule()),
    new ChildRoute('/register-phone/', ({ data }) => <RegistrationStandIn data={data} />),
  ];
}

const user = (fields: Record<string, unknown>) =>
  UserReply.fromJson({ data: { email: 'gold@orlinde.test', country_code: 'GB', ...fields } });

let app: AccountsTestApp | undefined;

async function openAccount(reply: UserReply): Promise<void> {
  fetchUser.mockResolvedValue(reply);
  app = await openAccountsTestApp(new AccountTestModule(), '/account/');
  await act(() => jest.advanceTimersByTimeAsync(200));
}

beforeEach(() => {
  replaceLogOutput(() => undefined);
  jest.useFakeTimers();
  fetchUser.mockReset();
  registrationData.length = 0;
});

afterEach(() => {
  closeAccountsTestApp(app);
  app = undefined;
  jest.useRealTimers();
});

const phones = [
  { phone_number: '7700900123', status: 'verified' },
  { phone_number: '7700900456', status: 'pending' },
  { phone_number: '7700900789', status: 'Pending' },
];

describe('AccountPage', () => {
  test('a user without names shows "null" in both rows, and the account number in the header', async () => {
    await openAccount(user({ billing: { account_no: 100233 } }));
    expect(screen.getByTestId('accountFirstNameRowValue').props.children).toBe('null');
    expect(screen.getByTestId('accountLastNameRowValue').props.children).toBe('null');
    expect(screen.getByText('100233')).toBeTruthy();
  });

  test('an account without e-mail, country or credit shows those empty, not "null"', async () => {
    await openAccount(UserReply.fromJson({ data: { first_name: 'Aoife', billing: {} } }));
    expect(screen.getByTestId('accountEmailRowValue').props.children).toBe('');
    expect(screen.getByTestId('accountCountryRowValue').props.children).toBe('');
    expect(screen.getByTestId('minutesBalanceText').props.children).toBe('Balance:  Minutes');
  });

  test('a name typed into a dialog closed without saving stays out of its row', async () => {
    await openAccount(user({ first_name: 'Aoife' }));
    fireEvent.press(screen.getByTestId('accountFirstNameRow'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    fireEvent.changeText(screen.getByTestId('accountFirstNameField'), 'Never saved');
    fireEvent.press(screen.getByTestId('accountEditDialogClose'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId('accountEditDialog')).toBeNull();
    expect(screen.getByTestId('accountFirstNameRowValue').props.children).toBe('Aoife');
  });

  test('phone rows: only an exactly "pending" one is tinted and opens the registration', async () => {
    await openAccount(user({ phones }));
    const rows = [0, 1, 2].map((index) => screen.getByTestId(`accountPhoneRow${index}`));
    expect(rows.map((_, index) => screen.getByTestId(`accountPhoneRow${index}Value`).props.children)).toEqual(
      ['+44 7700900123', '+44 7700900456     pending', '+44 7700900789'],
    );
    expect(rows.map((row) => row.props.accessibilityRole)).toEqual([undefined, 'button', undefined]);
    const tint = (index: number) =>
      [screen.getByTestId(`accountPhoneRow${index}Value`).props.style].flat(3).pop()?.color;
    expect([tint(0), tint(1)]).toEqual(['#333333', '#D32F2F']);
  });

  test('a pending number verified on the registration page reloads the user with force', async () => {
    await openAccount(user({ phones }));
    const before = fetchUser.mock.calls.length;
    fetchUser.mockResolvedValue(user({ phones: [{ phone_number: '7700900456', status: 'verified' }] }));
    fireEvent.press(screen.getByTestId('accountPhoneRow1'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(registrationData).toEqual(['+447700900456']);

    fireEvent.press(screen.getByTestId('verified'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(fetchUser.mock.calls.length).toBe(before + 1);
    expect(screen.getByTestId('accountPhoneRow0Value').props.children).toBe('+44 7700900456');
  });

  test('a failed reload after a verification is shown', async () => {
    await openAccount(user({ phones }));
    fetchUser.mockRejectedValue(new Error('offline'));
    fireEvent.press(screen.getByTestId('accountPhoneRow1'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    fireEvent.press(screen.getByTestId('verified'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(shownSnackBar()?.content.kind).toBe('error');
    expect(screen.getByTestId('accountPhoneRow1Value').props.children).toBe('+44 7700900456     pending');
  });

  test('an abandoned registration reloads nothing of its own; the user is read again, cached copy first', async () => {
    await openAccount(user({ phones }));
    const loads = jest.spyOn(UserStore.prototype, 'loadUser');
    fireEvent.press(screen.getByTestId('accountAddNumber'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(registrationData).toEqual([undefined]);
    fireEvent.press(screen.getByTestId('abandoned'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(loads.mock.calls).toEqual([[], [{ force: true }]]);
    loads.mockRestore();
  });

  test('the deletion dialog names the member level it loses', async () => {
    await openAccount(user({ type: 'GOLD' }));
    fireEvent.press(screen.getByTestId('accountDelete'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('deleteAccountDialogText').props.children).toBe(
      'All your account history will be deleted.\nRecordings of past readings will be deleted and cannot be retrieved.\n\nYour Gold Member discounts will be lost.',
    );
    fireEvent.press(screen.getByTestId('deleteAccountDialogClose'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.queryByTestId('deleteAccountDialog')).toBeNull();
  });
});
