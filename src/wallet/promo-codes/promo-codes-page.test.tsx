import { act, fireEvent, screen } from '@testing-library/react-native';
import enUS from '../../../assets/translations/en-US.json';
import { localization } from '../../core/i18n/localization';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { PromoCode, PromoCodeList } from '../../core/models/promo-code-list';
import { User, UserReply } from '../../core/models/user';
import { Billing } from '../../core/models/billing';
import { CoreModule } from '../../core/modules/core-module';
import { Bind } from '../../core/routing/bind';
import { Module, ModuleRoute } from '../../core/routing/module';
import { createRouting, installRouting, type Routing } from '../../core/routing/routing';
import { renderRoutingApp } from '../../core/routing/testing/render-routing-app';
import { installRoutingTestPlatform } from '../../core/routing/testing/routing-test-platform';
import { hideAllSnackBars, shownSnackBar as shownBar } from '../../core/snackbar/testing/shown-snack-bars';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { UserStore } from '../../core/user/user-store';
import { PromoCodesModule } from './promo-codes-module';

const mockFetch = jest.fn<Promise<PromoCodeList>, []>();
jest.mock('../shared/promo-codes-repository', () => ({
  PromoCodesRepository: jest.fn().mockImplementation(() => ({ fetchPromoCodes: () => mockFetch() })),
}));
const mockCopied: string[] = [];
jest.mock('../../core/platform/clipboard/clipboard', () => ({
  setClipboardText: (text: string) => {
    mockCopied.push(text);
    return Promise.resolve();
  },
}));

const user = new UserReply({
  data: new User({ type: 'Gold', billing: new Billing({ credit: 42, account_no: 7 }) }),
});

class PromoCodesTestModule extends Module {
  override readonly imports = [new CoreModule()];
  override readonly binds = [
    Bind.factory(UserStore, () => new UserStore({ fetchUser: () => Promise.resolve(user) })),
  ];
  override readonly routes = [new ModuleRoute('/promo-codes/', new PromoCodesModule())];
}

let routing: Routing | undefined;

async function openPage(): Promise<void> {
  if (!localization.isInitialized) {
    await localization.init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });
  }
  await LocalStorageService.localStorage.clearStoredValues();
  installRoutingTestPlatform();
  routing = createRouting(new PromoCodesTestModule(), { history: undefined });
  installRouting(routing);
  renderRoutingApp(routing);
  await act(async () => routing?.initialRoute.set('/promo-codes/'));
  await act(() => jest.advanceTimersByTimeAsync(100));
}

function shownSnackBar(): { kind: string; text: string } | undefined {
  const content = shownBar()?.content;
  return content === undefined ? undefined : { kind: content.kind, text: String(content.text) };
}

beforeEach(() => {
  replaceLogOutput(() => undefined);
  jest.useFakeTimers();
  mockFetch.mockReset();
  mockCopied.length = 0;
});

afterEach(() => {
  hideAllSnackBars();
  routing?.navigator.dispose();
  installRouting(undefined);
  routing = undefined;
  jest.useRealTimers();
});

describe('PromoCodesPage', () => {
  it('shows the member, the balance and one coupon per voucher in order', async () => {
    mockFetch.mockResolvedValue(
      new PromoCodeList({
        data: [
          new PromoCode({
            promo_code: 'STARS15',
            discount_percentage_value: 15,
            expires_at: '2029-06-30T23:59:59Z',
          }),
          new PromoCode({ promo_code: 'HALF', discount_percentage_value: 15.5 }),
        ],
      }),
    );
    await openPage();
    expect(screen.getByText('Gold Member')).toBeTruthy();
    expect(screen.getByText('Balance: 42 Minutes')).toBeTruthy();
    expect(screen.getByText('STARS15')).toBeTruthy();
    expect(screen.getByText('-15%')).toBeTruthy();
    expect(screen.getByText('valid till 30/06/2029')).toBeTruthy();
    expect(screen.getByText('-15.5%')).toBeTruthy();
    expect(screen.queryByTestId('promoCodesEmpty')).toBeNull();
  });

  it('copies exactly the tapped code and confirms it for a second and a half', async () => {
    mockFetch.mockResolvedValue(
      new PromoCodeList({ data: [new PromoCode({ promo_code: 'LOVE20', discount_percentage_value: '20' })] }),
    );
    await openPage();
    await act(async () => fireEvent.press(screen.getByTestId('promoCodeCoupon0')));
    expect(mockCopied).toEqual(['LOVE20']);
    expect(shownSnackBar()).toEqual({ kind: 'success', text: 'LOVE20 copied to clipboard' });
    await act(() => jest.advanceTimersByTimeAsync(1600));
    expect(shownSnackBar()).toBeUndefined();
  });

  it.each([
    ['an empty list', () => Promise.resolve(new PromoCodeList({ data: [] }))],
    ['a reply without data', () => Promise.resolve(new PromoCodeList())],
  ])('shows the empty state for %s', async (_, reply) => {
    mockFetch.mockImplementation(reply);
    await openPage();
    expect(screen.getByTestId('promoCodesEmpty')).toBeTruthy();
    expect(screen.getByText(/promo code crystal ball is coming up clear/)).toBeTruthy();
    expect(shownSnackBar()).toBeUndefined();
  });

  it('says why the list is empty when the load failed', async () => {
    mockFetch.mockRejectedValue(new Error('The network is unreachable'));
    await openPage();
    expect(screen.getByTestId('promoCodesEmpty')).toBeTruthy();
    expect(shownSnackBar()).toEqual({ kind: 'error', text: 'The network is unreachable' });
  });

  it('keeps the heading and shows the indicator while loading', async () => {
    mockFetch.mockReturnValue(new Promise(() => undefined));
    await openPage();
    expect(screen.getByText('Promo Codes You May Like')).toBeTruthy();
    expect(screen.getByTestId('promoCodesLoading')).toBeTruthy();
    expect(screen.queryByTestId('promoCodesPanel')).toBeNull();
  });
});
