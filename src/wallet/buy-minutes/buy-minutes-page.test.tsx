import { screen } from '@testing-library/react-native';
import { Billing } from '../../core/models/billing';
import {
  MinutesPackage,
  PricingCurrency,
  PricingData,
  PricingPackages,
  PricingResponse,
  TopUpPackages,
} from '../../core/models/pricing-response';
import { User, UserReply } from '../../core/models/user';
import { Bind } from '../../core/routing/bind';
import { Injector } from '../../core/routing/injector';
import { Module } from '../../core/routing/module';
import { InjectorContext } from '../../core/routing/routing-context';
import { Store } from '../../core/state/store';
import { installFakePlatform } from '../../core/testing/fake-platform';
import { renderKit } from '../../core/ui/kit/testing/kit-render';
import { WalletPagesKey, type WalletPages } from '../shared/wallet-pages';
import { BuyMinutesController } from './buy-minutes-controller';
import { BuyMinutesPage, gridColumns, levelLine } from './buy-minutes-page';

const packages = (prefix: string) => [
  new MinutesPackage({ minutes: 10, price: '10.00', pricePerMinute: '1.00', code: `${prefix}10` }),
  new MinutesPackage({ minutes: 20, price: '18.00', pricePerMinute: '0.90', code: `${prefix}20` }),
];
const pricing = new PricingResponse({
  data: new PricingData({
    currency: new PricingCurrency({ code: 'eur', symbol: '€' }),
    packages: new PricingPackages({
      topUp: new TopUpPackages({ regular: packages('R'), gold: packages('G') }),
    }),
  }),
});

function renderPage(user: User | undefined) {
  installFakePlatform();
  const newMemberOffer = jest.fn(() => <></>);
  const controller = {
    userStore: new Store(new UserReply({ data: user })),
    packagesStore: new Store(pricing),
    loadPackages: async () => undefined,
  } as unknown as BuyMinutesController;
  const pages = { newMemberOffer } as unknown as WalletPages;
  class Bindings extends Module {
    override readonly binds = [
      Bind.instance(BuyMinutesController, controller),
      Bind.instance(WalletPagesKey, pages),
    ];
  }
  renderKit(
    <InjectorContext.Provider value={new Injector([new Bindings()])}>
      <BuyMinutesPage />
    </InjectorContext.Provider>,
  );
  return { newMemberOffer };
}

describe('Buy Minutes tab', () => {
  it.each([
    ['basic', 'Please select your package'],
    ['regular', 'Please select your package'],
    ['gold', 'Your gold discount has been applied '],
    ['Gold', 'Your Gold discount has been applied '],
    [undefined, 'Your null discount has been applied '],
  ])('level %p reads %p', (level, line) => {
    expect(levelLine(level)).toBe(line);
  });

  it.each([
    [1.0, 2],
    [0.85, 2],
    [1.01, 1],
    [2, 1],
  ])('text scale %p gives %p columns', (scale, columns) => {
    expect(gridColumns(scale)).toBe(columns);
  });

  it('a gold member sees the balance, the discount line and the gold tiles with their tags', () => {
    renderPage(new User({ type: 'gold', billing: new Billing({ credit: 120 }) }));
    expect(screen.getByTestId('buyMinutesBalance')).toHaveTextContent('Balance: 120 Minutes');
    expect(screen.getByText('Your gold discount has been applied')).toBeTruthy();
    expect(screen.getByTestId('minutesPackage-G10')).toBeTruthy();
    expect(screen.getByTestId('minutesPackage-G20')).toHaveTextContent(/€18\.00.*€0\.90\/min.*Save null%/);
    expect(screen.getAllByTestId('minutesPackageTag')).toHaveLength(2);
  });

  it('a basic member sees the regular tiles without tags, and an absent balance as 0', () => {
    renderPage(new User({ type: 'basic' }));
    expect(screen.getByTestId('buyMinutesBalance')).toHaveTextContent('Balance: 0 Minutes');
    expect(screen.getByText('Please select your package')).toBeTruthy();
    expect(screen.getByTestId('minutesPackage-R10')).toBeTruthy();
    expect(screen.queryByTestId('minutesPackageTag')).toBeNull();
  });

  it('a new customer gets the new-member offer with the loaded pricing', () => {
    const { newMemberOffer } = renderPage(new User({ type: 'regular', isNewCustomer: true }));
    expect(screen.queryByTestId('buyMinutesGrid')).toBeNull();
    expect(newMemberOffer).toHaveBeenLastCalledWith({
      price: undefined,
      symbol: '€',
      packagesResponse: pricing.data,
    });
  });
});
