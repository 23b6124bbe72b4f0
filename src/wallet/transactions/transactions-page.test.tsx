import { act, fireEvent, screen, within } from '@testing-library/react-native';
import enUS from '../../../assets/translations/en-US.json';
import { localization } from '../../core/i18n/localization';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { Billing } from '../../core/models/billing';
import { User, UserReply } from '../../core/models/user';
import { CoreModule } from '../../core/modules/core-module';
import { Bind } from '../../core/routing/bind';
import { Module, ModuleRoute } from '../../core/routing/module';
import { createRouting, installRouting, type Routing } from '../../core/routing/routing';
import { renderRoutingApp } from '../../core/routing/testing/render-routing-app';
import { installRoutingTestPlatform } from '../../core/routing/testing/routing-test-platform';
import { hideAllSnackBars, shownSnackBar } from '../../core/snackbar/testing/shown-snack-bars';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { UserStore } from '../../core/user/user-store';
import { TransactionCard } from './transaction';
import { currencySymbol, paidWithText } from './transaction-texts';
import { TransactionsModule } from './transactions-module';

const mockReplies: unknown[] = [];
const mockCalls: { date: string | null; page: number }[] = [];
jest.mock('./transactions-repository', () => {
  const { readTransactionsPage } = jest.requireActual<typeof import('./transaction')>('./transaction');
  return {
    TransactionsRepository: jest.fn().mockImplementation(() => ({
      getTransactions: (date: string | null, page: number) => {
        mockCalls.push({ date, page });
        const json = mockReplies.shift();
        if (json === undefined) return new Promise(() => undefined);
        try {
          return Promise.resolve(readTransactionsPage(json));
        } catch (error) {
          return Promise.reject(error instanceof Error ? error : new Error(String(error)));
        }
      },
    })),
  };
});

const user = new UserReply({ data: new User({ billing: new Billing({ credit: 35, account_no: 9 }) }) });

class TransactionsTestModule extends Module {
  override readonly imports = [new CoreModule()];
  override readonly binds = [
    Bind.factory(UserStore, () => new UserStore({ fetchUser: () => Promise.resolve(user) })),
  ];
  override readonly routes = [new ModuleRoute('/transactions/', new TransactionsModule())];
}

let routing: Routing | undefined;

async function openPage(): Promise<void> {
  if (!localization.isInitialized) {
    await localization.init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });
  }
  await LocalStorageService.localStorage.clearStoredValues();
  installRoutingTestPlatform();
  routing = createRouting(new TransactionsTestModule(), { history: undefined });
  installRouting(routing);
  renderRoutingApp(routing);
  await act(async () => routing?.initialRoute.set('/transactions/'));
  await act(() => jest.advanceTimersByTimeAsync(100));
}

const row = (fields: object) => ({
  date: '2024-06-03T15:30:00',
  description: 'Purchase of 20 minutes',
  currency: 'EUR',
  value: '20.00',
  purchase: '20 minutes',
  paymentMethod: 'card',
  ...fields,
});
const links = { first: 'f', last: 'l', prev: null, next: null };

beforeEach(() => {
  replaceLogOutput(() => undefined);
  jest.useFakeTimers();
  mockReplies.length = 0;
  mockCalls.length = 0;
});

afterEach(() => {
  hideAllSnackBars();
  routing?.navigator.dispose();
  installRouting(undefined);
  routing = undefined;
  jest.useRealTimers();
});

describe('transaction texts', () => {
  it.each([
    ['EUR', '€'],
    ['GBP', '£'],
    ['BRL', 'R$'],
    ['USD', '$'],
    ['CAD', '$'],
    ['eur', '$'],
  ])('%s prices show %s', (code, symbol) => {
    expect(currencySymbol(code)).toBe(symbol);
  });

  it.each([
    ['VISA', '*4242'],
    ['MC', '*4242'],
    ['STRIPEPAY', 'Google Pay'],
    ['AMEX', ''],
    [undefined, ''],
  ])('a %s payment reads "%s"', (network, text) => {
    const card = network === undefined ? undefined : new TransactionCard(network, '4242');
    expect(paidWithText(card)).toBe(text);
  });
});

describe('TransactionsPage', () => {
  it('lists each purchase with its day, a 24-hour time, the price and the means of payment', async () => {
    mockReplies.push({
      data: [
        row({ creditCard: { network: 'VISA', lastFourDigits: '4242' } }),
        row({ currency: 'GBP', value: '45.00', creditCard: { network: 'STRIPEPAY', lastFourDigits: '0' } }),
        row({
          currency: 'USD',
          date: '2024-06-03T09:05:00',
          creditCard: { network: 'AMEX', lastFourDigits: '1' },
        }),
      ],
      links,
      meta: { to: 3 },
    });
    await openPage();

    expect(mockCalls).toEqual([{ date: null, page: 1 }]);
    expect(screen.getByText('Balance: 35 Minutes')).toBeTruthy();
    const first = within(screen.getByTestId('transactionRow0'));
    expect(first.getByText('03/06/2024')).toBeTruthy();
    expect(first.getByText('15:30')).toBeTruthy();
    expect(first.getByText('€20.00')).toBeTruthy();
    expect(first.getByText('*4242')).toBeTruthy();
    expect(first.getByTestId('visaLogo')).toBeTruthy();
    const second = within(screen.getByTestId('transactionRow1'));
    expect(second.getByText('£45.00')).toBeTruthy();
    expect(second.getAllByText('Google Pay').length).toBeGreaterThan(0);
    const third = within(screen.getByTestId('transactionRow2'));
    expect(third.getByText('09:05')).toBeTruthy();
    expect(third.getByText('$20.00')).toBeTruthy();
    expect(third.queryByTestId('visaLogo')).toBeNull();
    expect(third.queryByTestId('mastercardLogo')).toBeNull();
  });

  it('shows the snack bar and an empty list area when the links lack "last"', async () => {
    mockReplies.push({ data: [row({})], links: { first: 'f' }, meta: { to: 1 } });
    await openPage();

    expect(shownSnackBar()?.content.kind).toBe('error');
    expect(screen.queryByTestId('transactionRow0')).toBeNull();
    expect(screen.getByTestId('filterKey')).toBeTruthy();
  });

  it('the cross reloads page one without a day', async () => {
    mockReplies.push(
      { data: [row({})], links, meta: { to: 1 } },
      { data: [row({ purchase: 'again' })], links, meta: {} },
    );
    await openPage();
    await act(async () => fireEvent.press(screen.getByTestId('filterResetKey')));
    await act(() => jest.advanceTimersByTimeAsync(100));

    expect(mockCalls).toEqual([
      { date: null, page: 1 },
      { date: null, page: 1 },
    ]);
    expect(screen.getByText('again')).toBeTruthy();
    expect(screen.queryByText('20 minutes')).toBeNull();
  });
});
