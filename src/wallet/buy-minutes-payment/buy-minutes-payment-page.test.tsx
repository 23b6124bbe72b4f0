import { PaymentMethod } from '../../core/models/payment-method';
import { MinutesPackage } from '../../core/models/pricing-response';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import { ValueNotifier } from '../../core/state/value-notifier';
import { completeEnabled, methodText } from './buy-minutes-payment-page';
import { BuyMinutesPaymentPageState } from './buy-minutes-payment-page-state';
import { WalletPagesKey } from '../shared/wallet-pages';

describe('checkout texts and controls', () => {
  it.each([
    [new PaymentMethod({ credit_card: '4242', type: 'VISA' }), 'Preferred *4242'],
    [new PaymentMethod({ credit_card: '5454', type: 'MC' }), 'Preferred *5454'],
    [new PaymentMethod({ credit_card: 'Google Pay', type: 'GOOGLE' }), 'Google Pay'],
    [new PaymentMethod({ credit_card: '1111', type: 'AMEX' }), '1111'],
    [new PaymentMethod(), 'Select a payment method'],
    [undefined, 'Select a payment method'],
  ])('%j reads %p', (method, text) => {
    expect(methodText(method)).toBe(text);
  });

  it.each([
    [false, '', true],
    [true, '', false],
    [true, '1', false],
    [true, '12', false],
    [true, '123', true],
    [true, undefined, false],
  ])('CVV required %p with %p typed: enabled %p', (required, cvv, enabled) => {
    expect(completeEnabled(required, cvv)).toBe(enabled);
  });
});

describe('leaving checkout', () => {
  function checkout(purchasing: boolean) {
    const askToLeave = jest.fn(() => purchasing);
    const controller = { purchasing: new ValueNotifier(purchasing), askToLeave };
    const popEntry = jest.fn(() => true);
    const push = jest.fn(async () => undefined);
    const context = {
      entryKey: 'checkout-entry',
      router: { popEntry },
      navigator: { stack: 'root', push, pop: jest.fn(), canPop: () => true },
      injector: {
        get: (key: unknown) => (key === WalletPagesKey ? { choosePaymentMethod: () => null } : controller),
      },
    } as unknown as ScreenContext;
    const state = new BuyMinutesPaymentPageState(context, {
      package: new MinutesPackage({ minutes: 10 }),
      currencySymbol: '€',
    });
    Object.defineProperty(state, 'screenContext', { value: context });
    return { state, popEntry, push };
  }

  it.each([
    [false, true],
    [true, false],
  ])(
    'purchase running %p: back closes the page itself and Change opens the chooser: %p',
    async (purchasing, acts) => {
      const { state, popEntry, push } = checkout(purchasing);
      state.onBack();
      await state.onChange();
      expect(popEntry.mock.calls).toEqual(acts ? [['checkout-entry', undefined]] : []);
      expect(push).toHaveBeenCalledTimes(acts ? 1 : 0);
    },
  );
});
