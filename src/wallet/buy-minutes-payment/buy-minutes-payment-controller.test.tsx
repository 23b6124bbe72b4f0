/*
 * Drives BuyMinutesPaymentController through start-up, promo codes, saved-card and wallet
 * purchases, overlapping taps and lost replies, with the backend replaced by jest mocks. setup
 * builds a fresh controller for a test, and the later helpers extend it with a wallet, a real
 * navigator or an account balance. Purchases are started by a call, given time by settle or
 * waitForIdle, and then judged by the mock calls, the result handed to the opener and the snack
 * bar queue. Storage and that queue are shared between tests, so both are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { HttpFailure, emptyRequestInfo } from '../../core/errors/http-failure';
import { Currency } from '../../core/models/currency';
import { PaymentMethod } from '../../core/models/payment-method';
import { MinutesPackage } from '../../core/models/pricing-response';
import { PromoCheck, PromoCheckResponse } from '../../core/models/promo-check';
import {
  Broker,
  BrokerResponse,
  PurchaseResponse,
  PurchaseResult,
} from '../../core/models/purchase-response';
import { Billing } from '../../core/models/billing';
import { endSession } from '../../core/session/session-end';
import { EmptyReplyError } from '../../core/api/empty-reply-error';
import { User, UserReply } from '../../core/models/user';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import type { ScreenState } from '../../core/screen-state/screen-state';
import { snackBarQueue } from '../../core/snackbar/snack-bar-queue';
import { localization } from '../../core/i18n/localization';
import enUS from '../../../assets/translations/en-US.json';
import { hideAllSnackBars } from '../shared/testing/snack-bars';
import { Store } from '../../core/state/store';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { StorageKey } from '../../core/storage/storage-keys';
import { FixedRemoteConfig, installFakePlatform } from '../../core/testing/fake-platform';
import type { UserStore } from '../../core/user/user-store';
import type { BuyMinutesRepository } from '../shared/buy-minutes-repository';
import { LocalPaymentProcessor } from '../../core/platform/payment/payment-processor';
import type { WalletRepository } from '../shared/wallet-repository';
import { BuyMinutesPaymentController, purchaseFallbackComment } from './buy-minutes-payment-controller';
import { googlePayConfiguration, publishableKeyName } from '../shared/processor-settings';
import { cleanPromoCode, decimalText, discountOf } from './promo-discount';
import { deferred, pageOnNavigator } from '../shared/testing/page-on-navigator';

/**
 * The numbers matter further down: 9.99 is the base of the discount examples, and 20 is the credit
 * that must arrive before a lost reply counts as paid.
 */
const pack = new MinutesPackage({ minutes: 20, price: '9.99', code: 'IE-REG-20' });
const visa = new PaymentMethod({ id: 58213, credit_card: '4242', type: 'VISA' });

/**
 * A failure with a server response, so the controller can read a status and a body. The connection
 * failure used for lost replies is built separately because it has no response.
 */
function failure(status: number, data: unknown): HttpFailure {
  return new HttpFailure({
    request: emptyRequestInfo,
    response: { statusCode: status, data },
    kind: 'badResponse',
    message: `status ${status}`,
  });
}

/**
 * The remote values are spread last, so a test can replace the default EUR key as well as add
 * settings.
 */
function setup(remote: Record<string, string> = {}) {
  const platform = installFakePlatform({
    remoteConfig: new FixedRemoteConfig({ STRIPE_KEY_EUR: 'pk_eur', ...remote }),
  });
  // Holds just the calls a saved-card purchase and a promo check need. Wallet tests add
  // requestPaymentIntent themselves, and because of the cast below the type checker does not
  // report a method left out here.
  const repository = {
    getBroker: jest.fn(async () => new BrokerResponse({ data: new Broker({ brokerId: 'broker-eu' }) })),
    payWithSavedCard: jest.fn(
      async (..._args: unknown[]) =>
        new PurchaseResponse({ data: new PurchaseResult({ success: true, amount: '9.99' }) }),
    ),
    validatePromoCode: jest.fn(
      async (_code: string) =>
        new PromoCheckResponse({ data: new PromoCheck({ discount_percentage: '15' }) }),
    ),
  };
  const walletRepository = { updateCard: jest.fn(), listCards: jest.fn() };
  // Country and currency are in lower case on purpose for the checks: the wallet configuration is
  // expected to carry IE and EUR.
  const userStore = new Store(
    new UserReply({ data: new User({ country_code: 'ie', currency: new Currency({ name: 'eur' }) }) }),
  ) as unknown as UserStore & Store<UserReply>;
  Object.assign(userStore, { loadUser: jest.fn(async () => undefined) });
  // The factory passed to the controller returns this same instance, so a spy set on the returned
  // processor sees the controller's own calls.
  const processor = new LocalPaymentProcessor();
  const prepareEndPages = jest.fn(async () => undefined);
  const controller = new BuyMinutesPaymentController(
    new LocalStorageService(),
    repository as unknown as BuyMinutesRepository,
    walletRepository as unknown as WalletRepository,
    platform.remoteConfig,
    userStore,
    prepareEndPages,
    () => processor,
  );
  const pop = jest.fn();
  // The smallest screen a purchase needs: a mounted flag and a navigator whose pop is recorded.
  // Tests about which page closes use pageOnNavigator instead, since a bare pop cannot show that.
  const context = {
    mounted: true,
    screenContext: { navigator: { pop } } as unknown as ScreenContext,
  } as unknown as ScreenState;
  return { controller, repository, processor, prepareEndPages, context, pop };
}

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn. One settle therefore carries a purchase through its mocked replies up to the first promise
 * a test holds back.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(async () => {
  // Several tests compare English sentences, so the real translations must be loaded before the
  // controller looks a text up.
  await localization.init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });
});

// init reads the preferred card from storage and a wallet purchase writes it, so a leftover entry
// would change the method preselected in a later test. A leftover snack bar would likewise fail
// the checks for an empty queue.
beforeEach(async () => {
  await AsyncStorage.clear();
  hideAllSnackBars();
});
afterAll(hideAllSnackBars);

describe('publishable key and wallet configuration', () => {
  // Case does not matter, as GBP and gbp show. The fallback does depend on staging: a missing
  // currency takes the USD key outside staging but the EUR key on it, and gbp on staging takes the
  // EUR key too.
  it.each([
    ['usd', false, 'STRIPE_KEY_USD'],
    ['eur', false, 'STRIPE_KEY_EUR'],
    ['GBP', false, 'STRIPE_KEY_GBP'],
    ['cad', false, 'STRIPE_KEY_CAD'],
    [undefined, false, 'STRIPE_KEY_USD'],
    ['usd', true, 'STRIPE_KEY_USD_STAGING'],
    ['USD', true, 'STRIPE_KEY_USD_STAGING'],
    ['gbp', true, 'STRIPE_KEY_EUR_STAGING'],
    [undefined, true, 'STRIPE_KEY_EUR_STAGING'],
  ])('currency %p, staging %p: %s', (currency, staging, name) => {
    expect(publishableKeyName(currency, staging)).toBe(name);
  });

  it('builds the wallet configuration with the key, the environment and the user country', () => {
    // The configuration is handed over as JSON text, so it is parsed before its parts are
    // compared.
    const config = JSON.parse(
      googlePayConfiguration({
        publishableKey: 'pk_1',
        countryCode: 'IE',
        currencyCode: 'EUR',
        staging: true,
        merchantId: 'BCR2DN4TORLINDE7',
      }),
    );
    expect(config.provider).toBe('google_pay');
    expect(config.data.environment).toBe('TEST');
    expect(config.data.allowedPaymentMethods[0].tokenizationSpecification.parameters).toEqual({
      gateway: 'stripe',
      'stripe:version': '2020-08-27',
      'stripe:publishableKey': 'pk_1',
    });
    // toEqual also rejects extra fields, so this pins that the transaction info built here carries
    // no price.
    expect(config.data.transactionInfo).toEqual({ countryCode: 'IE', currencyCode: 'EUR' });
    expect(config.data.merchantInfo).toEqual({
      merchantId: 'BCR2DN4TORLINDE7',
      merchantName: 'Orlinde Psychics',
    });
  });

  it('init gives the processor the currency key and preselects the stored card', async () => {
    const { controller, processor } = setup();
    // Stored before init, because init is what reads the preference.
    await new LocalStorageService().saveStoredValue(StorageKey.PREFERRED_CARD, visa.toJson());
    await controller.init();
    expect(processor.publishableKey).toBe('pk_eur');
    // Compared as JSON because the selected method is rebuilt from storage and is not the visa
    // object itself.
    expect(controller.selectedMethod.value?.toJson()).toEqual(visa.toJson());
    expect(JSON.parse(controller.googlePayConfig).data.transactionInfo).toEqual({
      countryCode: 'IE',
      currencyCode: 'EUR',
    });
  });

  // The columns are the stored type, whether wallets are offered, and the text and type expected
  // after init. A Google preference comes out the same both ways. A stored Apple preference turns
  // into Google Pay when wallets are offered and is left as stored when they are not.
  it.each([
    ['GOOGLE', true, 'Google Pay', 'GOOGLE'],
    ['APPLE', true, 'Google Pay', 'GOOGLE'],
    ['GOOGLE', false, 'Google Pay', 'GOOGLE'],
    ['APPLE', false, 'Apple Pay', 'APPLE'],
  ])('a stored %s preference with wallets offered %p selects %s', async (type, offered, text, selected) => {
    // The user's country is on the allowed list in all four cases, so DIGITAL_WALLETS is the one
    // setting that varies.
    const { controller } = setup({
      DIGITAL_WALLETS: String(offered),
      ALLOWED_PAYMENT_COUNTRIES: '[ie]',
    });
    await new LocalStorageService().saveStoredValue(
      StorageKey.PREFERRED_CARD,
      new PaymentMethod({ credit_card: type === 'APPLE' ? 'Apple Pay' : 'Google Pay', type }).toJson(),
    );
    await controller.init();
    expect(controller.selectedMethod.value?.credit_card).toBe(text);
    expect(controller.selectedMethod.value?.type).toBe(selected);
  });

  it('fails without a publishable key and keeps the empty method', async () => {
    const { controller } = setup({ STRIPE_KEY_EUR: '' });
    // A missing key rejects init itself, so its caller has to handle it. Failed purchases differ:
    // they end inside the controller with a snack bar.
    await expect(controller.init()).rejects.toThrow('Publishable key is not set');
    expect(controller.selectedMethod.value?.credit_card).toBeUndefined();
  });
});

describe('payWithSavedCard', () => {
  it('sends the first attempt with an empty CVV and no voucher, then closes with the amount', async () => {
    const { controller, repository, context, pop } = setup();
    controller.selectedMethod.value = visa;
    // The call returns before the purchase ends, so there is nothing to await. The next check
    // shows that loading is set within the tap itself, before any reply.
    controller.payWithSavedCard(context, pack);
    expect(controller.loading.value).toBe(true);
    await settle();
    // The arguments are broker id, stored method id, CVV, voucher and package code. undefined in
    // the fourth place means that no voucher goes with the charge.
    expect(repository.payWithSavedCard).toHaveBeenCalledWith('broker-eu', 58213, '', undefined, 'IE-REG-20');
    expect(pop).toHaveBeenCalledWith({ success: true, card: visa, amount: '9.99' });
    expect(controller.loading.value).toBe(false);
  });

  // The key cardVerificationValue under errors is what marks this 422 as a request for the CVV.
  // The 422 in the next table lacks it and is shown as a failure.
  it('a 422 naming the CVV asks for it and shows nothing; the CVV is cleared after every attempt', async () => {
    const { controller, repository, context, pop } = setup();
    controller.selectedMethod.value = visa;
    controller.cvv.value = '123';
    controller.cvvController.text = '123';
    repository.payWithSavedCard.mockRejectedValueOnce(
      failure(422, {
        message: 'The given data was invalid.',
        errors: { cardVerificationValue: ['Cvv needed'] },
      }),
    );
    controller.payWithSavedCard(context, pack);
    await settle();
    expect(controller.cvvRequired.value).toBe(true);
    expect(snackBarQueue.current.value).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    // The CVV is held twice, as a value and as the field's text, and both must go. If one stayed,
    // the field and the code sent next could disagree.
    expect(controller.cvv.value).toBe('');
    expect(controller.cvvController.text).toBe('');
  });

  // Both outcomes must end alike, because a reply with status 200 does not by itself mean the card
  // was charged. The text is the backend message and a comment joined by a colon, here with the
  // default comment.
  it.each([
    [
      'another 422 shows the backend reason with the default comment for 300 s',
      failure(422, { data: { success: false, message: 'Your card was declined', comment: '' } }),
      `Your card was declined: ${purchaseFallbackComment}`,
    ],
    [
      'a 200 reply whose success is false is a failure too',
      new PurchaseResponse({
        data: new PurchaseResult({ success: false, message: 'Declined', comment: '' }),
      }),
      `Declined: ${purchaseFallbackComment}`,
    ],
  ])('%s', async (_name, outcome, text) => {
    const { controller, repository, context, pop } = setup();
    controller.selectedMethod.value = visa;
    // A failure has to reject the mocked call while a reply has to resolve it, so the kind of
    // outcome picks the route.
    if (outcome instanceof HttpFailure) repository.payWithSavedCard.mockRejectedValueOnce(outcome);
    else repository.payWithSavedCard.mockResolvedValueOnce(outcome);
    controller.payWithSavedCard(context, pack);
    await settle();
    expect(pop).not.toHaveBeenCalled();
    expect(controller.cvvRequired.value).toBe(false);
    const shown = snackBarQueue.current.value;
    expect(shown?.content).toMatchObject({ kind: 'error', text });
    expect(shown?.durationMs).toBe(300_000);
  });

  it('a broker failure shows the snack bar with OK, sends no purchase and clears the CVV', async () => {
    const { controller, repository, context } = setup();
    controller.cvv.value = '123';
    // The broker is asked for before the charge, and its id is the first argument of the charge.
    // When that request fails the purchase stops there, yet loading and the CVV are reset as after
    // a real attempt.
    repository.getBroker.mockRejectedValueOnce(failure(500, {}));
    controller.payWithSavedCard(context, pack);
    await settle();
    expect(repository.payWithSavedCard).not.toHaveBeenCalled();
    expect(snackBarQueue.current.value?.durationMs).toBe(300_000);
    expect(controller.loading.value).toBe(false);
    expect(controller.cvv.value).toBe('');
  });
});

describe('promo code', () => {
  // Results are rounded to cents: 15 % of 9.99 is 1.4985, which becomes 1.5 and leaves 8.49. The
  // comparison is exact, so the total needs rounding as well: 0.1 minus 0.01 in floating point is
  // 0.09000000000000001, not 0.09. A missing percentage gives no discount, and a missing price
  // gives zero for both.
  it.each([
    ['15', '9.99', 1.5, 8.49],
    ['50', '10', 5, 5],
    ['20', '18.00', 3.6, 14.4],
    ['33', '10.00', 3.3, 6.7],
    ['12.5', '0.1', 0.01, 0.09],
    [undefined, '10', 0, 10],
    ['15', undefined, 0, 0],
  ])('%p %% of %p: discount %p, total %p', (percent, price, discount, total) => {
    expect(discountOf(percent, price)).toEqual({ discount, total });
  });

  // A whole number gets one decimal, so 5 becomes 5.0, while other values keep the decimals they
  // have: 1.5 is not padded to 1.50.
  it.each([
    [1.5, '1.5'],
    [5, '5.0'],
    [8.49, '8.49'],
    [0, '0.0'],
  ])('shows %p as %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('validates the cleaned code and sends the code as typed with the purchase', async () => {
    const { controller, repository, context } = setup();
    controller.selectedMethod.value = visa;
    // Two forms of the code are in play. Validation gets it without the hyphen, space and
    // exclamation mark and in capitals, while the purchase sends the typed text.
    await controller.applyPromoCode(context, 'st-ars 15!', pack);
    expect(cleanPromoCode('st-ars 15!')).toBe('STARS15');
    expect(repository.validatePromoCode).toHaveBeenCalledWith('STARS15');
    expect(controller.discount.value).toBe(1.5);
    expect(controller.total.value).toBe(8.49);
    controller.payWithSavedCard(context, pack);
    await settle();
    expect(repository.payWithSavedCard).toHaveBeenCalledWith(
      'broker-eu',
      58213,
      '',
      'st-ars 15!',
      'IE-REG-20',
    );
    // A successful purchase uses the voucher up, so the next one starts without it. After a
    // declined wallet payment it is kept.
    expect(controller.promoApplied).toBe(false);
  });

  // The percentage may arrive as a number or as text, and both must reach the same total. The
  // reply goes through fromJson here because that is where the raw value is read.
  it.each([[15], ['15']])('a percentage sent as %p gives the same discount', async (percent) => {
    const { controller, repository, context } = setup();
    repository.validatePromoCode.mockResolvedValueOnce(
      PromoCheckResponse.fromJson({ data: { discount_percentage: percent } }),
    );
    await controller.applyPromoCode(context, 'STARS15', pack);
    expect(controller.total.value).toBe(8.49);
  });

  it('a refused code applies nothing; Remove and a new code start again from the package price', async () => {
    const { controller, repository, context } = setup();
    repository.validatePromoCode.mockRejectedValueOnce(
      failure(422, { message: 'This promo code has expired.' }),
    );
    await controller.applyPromoCode(context, 'SPRING10', pack);
    // A refusal leaves no voucher behind, so a purchase made now would be at the full price. The
    // customer sees the backend's own message.
    expect(controller.promoApplied).toBe(false);
    expect(snackBarQueue.current.value?.content).toMatchObject({ text: 'This promo code has expired.' });
    await controller.applyPromoCode(context, 'STARS15', pack);
    controller.removePromoCode();
    expect(controller.promoApplied).toBe(false);
    repository.validatePromoCode.mockResolvedValueOnce(
      PromoCheckResponse.fromJson({ data: { discount_percentage: 50 } }),
    );
    await controller.applyPromoCode(context, 'HALF', pack);
    // Half of 9.99 is 4.995, which comes out as 5. Had the new code been taken off the 8.49 left
    // by STARS15, the total would be about 4.25.
    expect(controller.total.value).toBe(5);
  });
});

describe('payWithWallet', () => {
  // The token is JSON text inside the wallet's result, so it has to be parsed once more to reach
  // the id that is passed to the processor.
  const walletResult = {
    paymentMethodData: { tokenizationData: { token: JSON.stringify({ id: 'tok_visa_1' }) } },
  };

  // Adds the two steps of a wallet purchase to setup: the backend gives a client secret as
  // data.pi, then the processor confirms with it. Object.assign changes the existing screen
  // object, so the pop recorded by setup still belongs to it.
  function walletSetup() {
    const made = setup();
    const confirmPayment = jest.spyOn(made.processor, 'confirmPayment').mockResolvedValue(undefined);
    const requestPaymentIntent = jest.fn(async (..._args: unknown[]): Promise<unknown> => ({
      data: { pi: 'pi_1_secret_2' },
    }));
    Object.assign(made.repository, { requestPaymentIntent });
    const onChange = jest.fn(async () => undefined);
    const context = Object.assign(made.context, { onChange });
    return { ...made, confirmPayment, requestPaymentIntent, context, onChange };
  }

  it('with 15 % off 9.99 charges and returns "8.49" with the Google Pay method', async () => {
    const { controller, context, pop, confirmPayment, requestPaymentIntent } = walletSetup();
    await controller.applyPromoCode(context, 'stars-15', pack);
    // The amount is text and already has the discount taken off: 9.99 less 1.5. The same text must
    // come back to the opener as the amount paid.
    expect(controller.walletAmount(pack)).toBe('8.49');
    await controller.payWithWallet(context, pack, walletResult);
    // The voucher comes first and the package code second, and the voucher is again the text as
    // typed.
    expect(requestPaymentIntent).toHaveBeenCalledWith('stars-15', 'IE-REG-20');
    expect(confirmPayment).toHaveBeenCalledWith('pi_1_secret_2', {
      token: 'tok_visa_1',
      paymentMethodType: 'Card',
    });
    const [result] = pop.mock.calls[0] as [{ success: boolean; card: PaymentMethod; amount: string }];
    expect(result.success).toBe(true);
    expect(result.card.toJson()).toMatchObject({ credit_card: 'Google Pay', type: 'GOOGLE' });
    expect(result.amount).toBe('8.49');
    expect(controller.promoApplied).toBe(false);
    // The wallet that paid becomes the stored preference, which the next init reads to preselect a
    // method.
    const stored = await new LocalStorageService().readStoredValue(StorageKey.PREFERRED_CARD, 'map');
    expect(stored).toMatchObject({ type: 'GOOGLE' });
  });

  // The price text must not pass through a number on its way: 10.00 would turn into 10, and
  // decimalText would then show 10.0.
  it('without a voucher the amount is the package price text unchanged', async () => {
    const { controller, context, pop, requestPaymentIntent } = walletSetup();
    await controller.payWithWallet(
      context,
      new MinutesPackage({ minutes: 10, price: '10.00', code: 'X' }),
      walletResult,
    );
    expect(requestPaymentIntent).toHaveBeenCalledWith(undefined, 'X');
    expect(pop.mock.calls[0]?.[0]).toMatchObject({ amount: '10.00' });
  });

  it('a declined confirmation keeps the method and the voucher; OK opens the method chooser', async () => {
    const { controller, context, pop, confirmPayment, onChange } = walletSetup();
    // An ordinary error with a decline message counts as an answer from the processor. A failed
    // fetch at the same step is treated as a lost answer and checked against the balance, as a
    // later test shows.
    confirmPayment.mockRejectedValueOnce(new Error('Your card was declined.'));
    await controller.applyPromoCode(context, 'STARS15', pack);
    controller.selectedMethod.value = new PaymentMethod({ credit_card: 'Google Pay', type: 'GOOGLE' });
    await controller.payWithWallet(context, pack, walletResult);
    expect(pop).not.toHaveBeenCalled();
    expect(controller.loading.value).toBe(false);
    // Nothing was paid, so the voucher stays and a second attempt can still use it.
    expect(controller.promoApplied).toBe(true);
    expect(controller.selectedMethod.value?.type).toBe('GOOGLE');
    const shown = snackBarQueue.current.value;
    expect(shown?.durationMs).toBe(300_000);
    expect(shown?.content).toMatchObject({
      text: expect.stringContaining('Your payment was declined by Google.'),
    });
    // The check on kind narrows the content to the variant that has onOk. If the handler were
    // absent, nothing would be called and the expectation on onChange would fail.
    if (shown?.content.kind === 'error') shown.content.onOk?.();
    expect(onChange).toHaveBeenCalled();
  });

  // Either a usable secret or a usable token is missing, so the payment cannot be confirmed. These
  // failures show for 4 seconds, not the 300 seconds of a declined payment.
  it.each([
    ['no client secret', { data: {} }, walletResult],
    [
      'a token that is not JSON',
      { data: { pi: 'pi_1_secret_2' } },
      {
        paymentMethodData: { tokenizationData: { token: 'tok-secret-not-json' } },
      },
    ],
  ])('%s fails for 4 s without asking the processor or showing the token', async (_name, reply, result) => {
    const { controller, context, confirmPayment, requestPaymentIntent } = walletSetup();
    requestPaymentIntent.mockResolvedValueOnce(reply);
    await controller.payWithWallet(context, pack, result);
    expect(confirmPayment).not.toHaveBeenCalled();
    expect(snackBarQueue.current.value?.durationMs).toBe(4_000);
    // The whole queue entry is searched, not just its text, so the token would also be found in
    // another field of the snack bar.
    expect(JSON.stringify(snackBarQueue.current.value)).not.toContain('tok-secret-not-json');
    expect(controller.loading.value).toBe(false);
  });
});

describe('one purchase per tap, and its result reaches its own opener', () => {
  const walletResult = {
    paymentMethodData: { tokenizationData: { token: JSON.stringify({ id: 'tok_visa_1' }) } },
  };
  const paid = () => new PurchaseResponse({ data: new PurchaseResult({ success: true, amount: '9.99' }) });

  // Puts the checkout on a navigator that records what its opener receives, and holds back the
  // first purchase reply until the test settles it. Later purchases fall back to the immediate
  // success from setup.
  function onNavigator() {
    const made = setup();
    const checkout = pageOnNavigator();
    const reply = deferred<PurchaseResponse>();
    made.repository.payWithSavedCard.mockImplementationOnce(() => reply.promise);
    made.controller.selectedMethod.value = visa;
    const context = Object.assign(checkout.context, { onChange: jest.fn(async () => undefined) });
    return { ...made, ...checkout, context, reply };
  }

  afterEach(() => jest.restoreAllMocks());

  // The function in each row runs between two taps while the first charge is still open. The
  // second row matters because a promo check can finish in that time, and its end must not free
  // the button.
  it.each([
    ['two taps in one task', async (_: ReturnType<typeof onNavigator>) => undefined],
    [
      'a tap after a promo check ended while the purchase runs',
      async ({ controller, context }: ReturnType<typeof onNavigator>) => {
        await controller.applyPromoCode(context, 'STARS15', pack);
        // Either flag is enough to refuse a tap, so the test does not care which one is set. Both
        // false here would allow a second charge.
        expect(controller.loading.value || controller.purchasing.value).toBe(true);
      },
    ],
  ])('%s: one charge', async (_name, between) => {
    const made = onNavigator();
    const { controller, repository, context, reply } = made;
    controller.payWithSavedCard(context, pack);
    await between(made);
    controller.payWithSavedCard(context, pack);
    await settle();
    reply.resolve(paid());
    await settle();
    controller.payWithSavedCard(context, pack);
    await settle();
    // Two broker requests for three taps: the overlapping tap is turned away before it sends
    // anything, and the one after the reply goes through.
    expect(repository.getBroker).toHaveBeenCalledTimes(2);
    // The second charge is the tap after the first one ended, not one of the overlapping taps.
    expect(repository.payWithSavedCard).toHaveBeenCalledTimes(2);
    // Index 3 is the voucher. In the second row the promo was applied after the first tap, so a
    // voucher here would mean the charge read it later than the moment of the tap.
    expect(repository.payWithSavedCard.mock.calls[0]?.[3]).toBeUndefined();
  });

  it('the reply closes this checkout, not the page pushed over it', async () => {
    const { controller, context, reply, closed, shown, pushOver } = onNavigator();
    controller.payWithSavedCard(context, pack);
    await settle();
    // Another page now lies on top, so closing whatever is topmost would remove the wrong one. The
    // checkout has to be closed by its own entry.
    const over = pushOver();
    reply.resolve(paid());
    await settle();
    expect(closed()).toEqual({ result: { success: true, card: visa, amount: '9.99' } });
    expect(shown()).toBe(false);
    expect(over.context.screenContext.entryKey).toBeDefined();
    // The page on top still has its entry in the router, which shows that it was left alone.
    expect(over.context.screenContext.router.entryOf(over.overKey)).toBeDefined();
  });

  it('a checkout taken away while it pays still hands its opener the card that paid', async () => {
    const { controller, context, reply, closed, navigator } = onNavigator();
    controller.payWithSavedCard(context, pack);
    await settle();
    navigator.pop();
    // Another method chosen meanwhile is not the one this charge used.
    controller.selectedMethod.value = new PaymentMethod({ id: 1, credit_card: '5454', type: 'MC' });
    await settle();
    // undefined from closed means the opener has received no answer yet, although the page is
    // gone. An answer without a result would be an object whose result is undefined.
    expect(closed()).toBeUndefined();
    reply.resolve(paid());
    await settle();
    // The card is the one selected at the tap, not the one chosen while the charge was running.
    expect(closed()).toEqual({ result: { success: true, card: visa, amount: '9.99' } });
    expect(controller.purchasing.value).toBe(false);
  });

  it('a checkout taken away whose charge then fails hands its opener nothing', async () => {
    const { controller, context, reply, closed, navigator } = onNavigator();
    controller.payWithSavedCard(context, pack);
    await settle();
    // Leaves by going to another route instead of back, so the checkout is removed without handing
    // over a result of its own.
    navigator.navigate('/elsewhere/');
    reply.reject(failure(422, { data: { success: false, message: 'Your card was declined', comment: '' } }));
    await settle();
    // The opener is still answered, with an empty result, so it does not wait forever for a charge
    // that failed.
    expect(closed()).toEqual({ result: undefined });
  });

  it('a wallet purchase runs once per tap and closes its own checkout after the customer left', async () => {
    const { controller, repository, processor, context, closed, navigator } = onNavigator();
    const confirmation = deferred<undefined>();
    jest.spyOn(processor, 'confirmPayment').mockImplementation(() => confirmation.promise);
    const requestPaymentIntent = jest.fn(async () => ({ data: { pi: 'pi_1_secret_2' } }));
    Object.assign(repository, { requestPaymentIntent });
    // The first promise is kept to await the end of the purchase. The second tap happens in the
    // same task, before the first has had a reply.
    const first = controller.payWithWallet(context, pack, walletResult);
    void controller.payWithWallet(context, pack, walletResult);
    await settle();
    expect(requestPaymentIntent).toHaveBeenCalledTimes(1);
    navigator.pop();
    confirmation.resolve(undefined);
    await first;
    // The selected method is the visa card, yet the result names Google Pay, because a wallet
    // purchase reports the wallet that paid. No voucher was used, so the amount is the package
    // price.
    expect(closed()).toEqual({
      result: { success: true, card: expect.objectContaining({ type: 'GOOGLE' }), amount: '9.99' },
    });
  });
});

describe('a charge whose reply was lost is checked against the balance before anything else', () => {
  const withCredit = (credit: number) =>
    new UserReply({
      data: new User({
        country_code: 'ie',
        currency: new Currency({ name: 'eur' }),
        billing: new Billing({ credit }),
      }),
    });
  // No response is set, as the connection broke before one came. The charge may or may not have
  // reached the backend, which is why the balance has to decide.
  const reset = new HttpFailure({
    request: emptyRequestInfo,
    kind: 'connectionError',
    message: 'socket hang up',
  });

  // Starts the account at a credit of 240 and sets what a reload will report: a new credit, or an
  // error if the reload itself fails. With the 20-minute package, 260 means the minutes arrived.
  function checked(creditAfter: number | Error) {
    const made = setup();
    const userStore = made.controller.userStore as unknown as Store<UserReply>;
    userStore.update(withCredit(240));
    const userFor = jest.fn(async (_force: boolean) => {
      if (creditAfter instanceof Error) throw creditAfter;
      return withCredit(creditAfter);
    });
    Object.assign(made.controller.userStore, { userFor });
    made.controller.selectedMethod.value = visa;
    return { ...made, userFor, userStore };
  }

  // In none of these cases does the backend say whether the card was charged. Even a body that
  // arrived but cannot be read as a purchase reply belongs here, since the charge may have
  // succeeded behind it.
  const lost: [string, unknown][] = [
    ['a reset connection', reset],
    ['a 502 page', failure(502, '<html>Bad Gateway</html>')],
    ['an empty body', new EmptyReplyError('/transactions/app')],
    ['a body that is not the purchase reply', new Error('PurchaseResult: "success" is not a flag')],
  ];

  it.each(lost)(
    '%s after the minutes arrived ends as a success with the card and the price',
    async (_n, error) => {
      const { controller, repository, context, pop, userFor, userStore } = checked(260);
      repository.payWithSavedCard.mockRejectedValueOnce(error);
      controller.payWithSavedCard(context, pack);
      await waitForIdle(controller);
      // true forces a reload; without it a cached balance could hide the new minutes.
      expect(userFor).toHaveBeenCalledWith(true);
      // The mocked userFor just returns the reply and does not touch the store, so the new credit
      // can only be there because the controller put it there.
      expect(userStore.state.value.data?.billing?.credit).toBe(260);
      // The lost reply carried no amount, so the package price is reported in its place.
      expect(pop).toHaveBeenCalledWith({ success: true, card: visa, amount: '9.99' });
      expect(snackBarQueue.current.value).toBeNull();
    },
  );

  // 250 is a rise of 10 on 240, less than the 20 minutes bought, so it does not prove this
  // purchase. A failed reload proves nothing either, and both are treated as not paid. The casts
  // give the two rows one common type.
  it.each([
    ['fewer minutes than the package', 250 as number | Error],
    ['a reload that fails', new Error('offline') as number | Error],
  ])('%s: the failure text shows and a new attempt charges again', async (_n, after) => {
    const { controller, repository, context, pop } = checked(after);
    repository.payWithSavedCard.mockRejectedValueOnce(reset);
    controller.payWithSavedCard(context, pack);
    await waitForIdle(controller);
    expect(pop).not.toHaveBeenCalled();
    expect(snackBarQueue.current.value?.content).toMatchObject({ kind: 'error' });
    // The first attempt must leave nothing locked. This one gets the default success, which
    // accounts for the single pop.
    controller.payWithSavedCard(context, pack);
    await waitForIdle(controller);
    expect(repository.payWithSavedCard).toHaveBeenCalledTimes(2);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a session that ended meanwhile asks no account and tells nothing', async () => {
    const { controller, repository, context, pop, userFor } = checked(260);
    const reply = deferred<PurchaseResponse>();
    repository.payWithSavedCard.mockImplementationOnce(() => reply.promise);
    controller.payWithSavedCard(context, pack);
    await settle();
    // The session ends after the charge was sent and before its reply fails. The reload would then
    // ask about an account that is no longer signed in, and a message would reach whoever uses the
    // app next.
    endSession();
    reply.reject(reset);
    await waitForIdle(controller);
    expect(userFor).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(snackBarQueue.current.value).toBeNull();
  });

  it('"Complete Purchase" stays refused while the account is checked', async () => {
    const { controller, repository, context, userFor } = checked(240);
    const reload = deferred<UserReply>();
    // Holding the reload open keeps the purchase in its checking stage, so a tap can be tried
    // exactly there.
    userFor.mockImplementationOnce(() => reload.promise);
    repository.payWithSavedCard.mockRejectedValueOnce(reset);
    controller.payWithSavedCard(context, pack);
    await settle();
    await settle();
    expect(userFor).toHaveBeenCalled();
    // A charge sent now could be a second one for minutes already paid, so purchasing has to stay
    // true until the balance is known.
    controller.payWithSavedCard(context, pack);
    expect(repository.getBroker).toHaveBeenCalledTimes(1);
    expect(controller.purchasing.value).toBe(true);
    // An unchanged 240 ends the check as a failure. Letting it finish keeps the purchase from
    // running on into the next test.
    reload.resolve(withCredit(240));
    await waitForIdle(controller);
  });

  it.each([
    ['a refusal with its message', failure(422, { message: 'Your card was declined' })],
    ['a reply that says the charge failed', undefined],
  ])('%s shows its text without asking the account', async (_n, error) => {
    // The account is set to 260 on purpose: if the controller asked it, the clear refusal would be
    // taken for a success.
    const { controller, repository, context, userFor } = checked(260);
    if (error === undefined)
      repository.payWithSavedCard.mockResolvedValueOnce(
        new PurchaseResponse({ data: new PurchaseResult({ success: false, message: 'Declined' }) }),
      );
    else repository.payWithSavedCard.mockRejectedValueOnce(error);
    controller.payWithSavedCard(context, pack);
    await waitForIdle(controller);
    expect(userFor).not.toHaveBeenCalled();
    expect(snackBarQueue.current.value?.content).toMatchObject({
      text: expect.stringMatching(/declined/i),
    });
  });

  it('a wallet confirmation whose answer was lost ends as a success once the minutes are there', async () => {
    const { controller, repository, processor, context, pop } = checked(260);
    // fetch rejects with a TypeError when the network fails, so this stands for a confirmation
    // whose outcome is unknown, unlike the plain error of a declined card.
    jest.spyOn(processor, 'confirmPayment').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    Object.assign(repository, {
      requestPaymentIntent: jest.fn(async () => ({ data: { pi: 'pi_1_secret_2' } })),
    });
    await controller.payWithWallet(
      Object.assign(context, { onChange: jest.fn(async () => undefined) }),
      pack,
      {
        paymentMethodData: { tokenizationData: { token: JSON.stringify({ id: 'tok_visa_1' }) } },
      },
    );
    expect(pop).toHaveBeenCalledWith(expect.objectContaining({ success: true, amount: '9.99' }));
    expect(snackBarQueue.current.value).toBeNull();
  });
});

/**
 * Waits until the purchase is over, at most 20 turns, so a purchase that hangs leads to failed
 * expectations and not to an endless loop. The last settle lets work queued at the moment the flag
 * drops, such as closing the page, run before the test looks.
 */
async function waitForIdle(controller: BuyMinutesPaymentController): Promise<void> {
  for (let i = 0; i < 20 && controller.purchasing.value; i++) await settle();
  await settle();
}

describe('the pages a purchase ends on are got before anything is charged', () => {
  const walletResult = {
    paymentMethodData: { tokenizationData: { token: JSON.stringify({ id: 'tok_visa_1' }) } },
  };
  const notLoaded =
    "We couldn't get your purchase ready. Check your connection and try again. You have not been charged.";

  it.each([
    ['a saved card', 'card'],
    ['a wallet', 'wallet'],
  ])(
    'with %s, a page file that cannot be fetched sends no request and says so; the next tap pays',
    async (_n, path) => {
      const { controller, repository, processor, prepareEndPages, context, pop } = setup();
      const confirmPayment = jest.spyOn(processor, 'confirmPayment').mockResolvedValue(undefined);
      const requestPaymentIntent = jest.fn(async () => ({ data: { pi: 'pi_1_secret_2' } }));
      Object.assign(repository, { requestPaymentIntent });
      const checkout = Object.assign(context, { onChange: jest.fn(async () => undefined) });
      controller.selectedMethod.value = visa;
      // The saved-card call returns nothing to await, so its end is found through waitForIdle,
      // while the wallet call returns a promise that covers the whole purchase.
      const pay = async () => {
        if (path === 'card') {
          controller.payWithSavedCard(checkout, pack);
          await waitForIdle(controller);
        } else await controller.payWithWallet(checkout, pack, walletResult);
      };
      // Fails once, so the second call of pay finds the pages ready.
      prepareEndPages.mockRejectedValueOnce(new Error('Loading chunk 12 failed'));
      await pay();
      // Neither the broker, the charge nor the payment intent is requested. The pages therefore
      // have to be prepared before the first request, or the message that nothing was charged
      // could be untrue.
      expect(repository.getBroker).not.toHaveBeenCalled();
      expect(repository.payWithSavedCard).not.toHaveBeenCalled();
      expect(requestPaymentIntent).not.toHaveBeenCalled();
      expect(snackBarQueue.current.value?.content).toMatchObject({ text: notLoaded });
      expect(controller.loading.value).toBe(false);
      // Both flags must drop after this early failure as well, otherwise the next tap would be
      // refused.
      expect(controller.purchasing.value).toBe(false);
      hideAllSnackBars();
      await pay();
      expect(pop).toHaveBeenCalledWith(expect.objectContaining({ success: true }));
      // The count covers both calls of pay: the failed first tap added no charge, and the second
      // made exactly one.
      expect(path === 'card' ? repository.payWithSavedCard : confirmPayment).toHaveBeenCalledTimes(1);
    },
  );
});
