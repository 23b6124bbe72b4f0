import { act, fireEvent, screen } from '@testing-library/react-native';
import enUS from '../../../assets/translations/en-US.json';
import { localization } from '../../core/i18n/localization';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { Billing } from '../../core/models/billing';
import { User, UserReply } from '../../core/models/user';
import { CoreModule } from '../../core/modules/core-module';
import { Bind } from '../../core/routing/bind';
import { ChildRoute, Module, ModuleRoute } from '../../core/routing/module';
import { createRouting, installRouting, type Routing } from '../../core/routing/routing';
import { renderRoutingApp } from '../../core/routing/testing/render-routing-app';
import { installRoutingTestPlatform } from '../../core/routing/testing/routing-test-platform';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { UserStore } from '../../core/user/user-store';
import { Text } from 'react-native';
import { createElement } from 'react';
import { SelectAddressModule } from '../select-address/select-address-module';
import type { PaidWithCard } from '../shared/offer-pages';
import { AddNewAddressModule, createAddNewAddressController } from './add-new-address-module';
import { AddNewAddressController } from './add-new-address-controller';
import { AddNewAddressPage } from './add-new-address-page';

let accountNo = 7;

class AddressTestModule extends Module {
  override readonly imports = [new CoreModule()];
  override readonly binds = [
    // What a page pushed as it is (the new-member flow's) looks up.
    Bind.lazySingleton(AddNewAddressController, createAddNewAddressController),
    Bind.factory(
      UserStore,
      () =>
        new UserStore({
          fetchUser: () =>
            Promise.resolve(
              new UserReply({ data: new User({ billing: new Billing({ account_no: accountNo }) }) }),
            ),
        }),
    ),
  ];
  override readonly routes = [
    new ChildRoute('/', () => createElement(Text, null, 'opener')),
    new ModuleRoute('/add-new-address/', new AddNewAddressModule()),
    new ModuleRoute('/select-address/', new SelectAddressModule()),
  ];
}

let routing: Routing | undefined;

async function open(
  card: object | undefined,
  paidWith?: PaidWithCard,
): Promise<{ result: Promise<unknown> }> {
  if (!localization.isInitialized) {
    await localization.init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });
  }
  installRoutingTestPlatform();
  routing = createRouting(new AddressTestModule(), { history: undefined });
  installRouting(routing);
  renderRoutingApp(routing);
  await act(async () => routing?.initialRoute.set('/'));
  let result: Promise<unknown> = Promise.resolve(undefined);
  await act(async () => {
    result =
      paidWith === undefined
        ? (routing?.navigator.pushNamed('/add-new-address/', card) ?? result)
        : (routing?.navigator.push(() => createElement(AddNewAddressPage, { card, paidWith })) ?? result);
    await jest.advanceTimersByTimeAsync(600);
  });
  return { result };
}

async function settle(): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(600));
}

beforeEach(async () => {
  replaceLogOutput(() => undefined);
  jest.useFakeTimers();
  accountNo = 7;
  await LocalStorageService.localStorage.clearStoredValues();
});

afterEach(() => {
  routing?.navigator.dispose();
  installRouting(undefined);
  routing = undefined;
  jest.useRealTimers();
});

describe('AddNewAddressPage card line', () => {
  it.each([
    ['a Visa number', { number: '4242 4242 4242 4242' }, 'visaLogo', 'Visa  * * * * 4242'],
    ['a Mastercard number', { number: '5555555555554444' }, 'mastercardLogo', 'Master  * * * * 4444'],
    ['a Verve number', { number: '5060990580000217499' }, 'mastercardLogo', 'Master  * * * * 7499'],
    ['no number', {}, 'mastercardLogo', 'Master  * * * * 1234'],
    [
      'the new-member empty map',
      { name: '', cvc: '', number: '', expiry: '', is_default: '' },
      'mastercardLogo',
      'Master  * * * * ',
    ],
  ])('%s shows its mark', async (_case, card, logo, line) => {
    await open(card);
    expect(screen.getByTestId(logo)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('the bare route, opened without a card map, names no card', async () => {
    await open(undefined);
    expect(screen.getByText('Add Billing Address')).toBeTruthy();
    expect(screen.queryByTestId('visaLogo')).toBeNull();
    expect(screen.queryByTestId('mastercardLogo')).toBeNull();
    expect(screen.queryByText(/\* \* \* \*/)).toBeNull();
  });

  it.each([
    ['a Visa', { cardNetwork: 'VISA', lastFourDigits: '4242' }, 'visaLogo', 'Visa  * * * * 4242'],
    [
      'a Mastercard ending in 4',
      { cardNetwork: 'MC', lastFourDigits: '4444' },
      'mastercardLogo',
      'Master  * * * * 4444',
    ],
  ])(
    'after the new-member purchase with %s, the empty map shows the card that paid',
    async (_case, paidWith, logo, line) => {
      await open({ name: '', cvc: '', number: '', expiry: '', is_default: '' }, paidWith);
      expect(screen.getByTestId(logo)).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
    },
  );
});

describe('AddNewAddressPage results', () => {
  it('"Add address" with every field empty hands back five empty texts, in order', async () => {
    const { result } = await open({});
    await act(async () => fireEvent.press(screen.getByTestId('addAddressKey')));
    await settle();
    const form = await result;
    expect(form).toEqual({ address1: '', address2: '', state: '', city: '', zipcode: '' });
    expect(Object.keys(form as object)).toEqual(['address1', 'address2', 'state', 'city', 'zipcode']);
  });

  it('offers an address this customer added before, and none of another customer', async () => {
    const { result: first } = await open({});
    fireEvent.changeText(screen.getByTestId('address1Key'), '1 Main St');
    fireEvent.changeText(screen.getByTestId('cityKey'), 'Dublin');
    fireEvent.changeText(screen.getByTestId('zipCodeKey'), '12345');
    await act(async () => fireEvent.press(screen.getByTestId('addAddressKey')));
    await settle();
    await first;

    let again: Promise<unknown> = Promise.resolve(undefined);
    await act(async () => {
      again = routing?.navigator.pushNamed('/add-new-address/', {}) ?? again;
      await jest.advanceTimersByTimeAsync(600);
    });
    await act(async () => fireEvent.press(screen.getByTestId('useExistingAddressKey')));
    await settle();
    expect(screen.getByText('1 Main St Dublin\n12345')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('addressEntry0')));
    await settle();
    await expect(again).resolves.toEqual({ address: '1 Main St Dublin\n12345' });

    accountNo = 8;
    routing?.navigator.dispose();
    await open({});
    await act(async () => fireEvent.press(screen.getByTestId('useExistingAddressKey')));
    await settle();
    expect(screen.queryByTestId('addressEntry0')).toBeNull();
    expect(screen.getByText(/No saved billing addresses yet/)).toBeTruthy();
  });

  it("the select page's back closes both pages and the opener gets nothing", async () => {
    const { result } = await open({ number: '4242' });
    await act(async () => fireEvent.press(screen.getByTestId('useExistingAddressKey')));
    await settle();
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: /back/i }).at(-1)!));
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(screen.getByText('opener')).toBeTruthy();
  });
});
