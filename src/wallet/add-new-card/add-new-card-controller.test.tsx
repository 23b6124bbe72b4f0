import { AddCardResult } from '../../core/models/payment-method';
import { PurchaseResponse, PurchaseResult } from '../../core/models/purchase-response';
import type { ScreenContext } from '../../core/screen-state/screen-context';
import type { ScreenState } from '../../core/screen-state/screen-state';
import { snackBarQueue } from '../../core/snackbar/snack-bar-queue';
import { localization } from '../../core/i18n/localization';
import enUS from '../../../assets/translations/en-US.json';
import { hideAllSnackBars } from '../shared/testing/snack-bars';
import { Billing } from '../../core/models/billing';
import { User, UserReply } from '../../core/models/user';
import { Store } from '../../core/state/store';
import type { UserStore } from '../../core/user/user-store';
import { HttpFailure, emptyRequestInfo } from '../../core/errors/http-failure';
import type { WalletRepository } from '../shared/wallet-repository';
import { AddNewCardController, expiryIncorrectText } from './add-new-card-controller';
import { futureExpiry } from '../shared/testing/card-expiry-dates';

beforeAll(async () => {
  await localization.init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });
});

beforeEach(hideAllSnackBars);
afterAll(hideAllSnackBars);

const withCredit = (credit: number) =>
  new UserReply({ data: new User({ billing: new Billing({ credit }) }) });

function setup(fields: Partial<Record<'name' | 'number' | 'expiry' | 'cvv', string>> = {}) {
  const addCard = jest.fn(async (..._args: unknown[]) => new AddCardResult({ success: true }));
  const payAsNewCustomer = jest.fn(
    async (..._args: unknown[]) => new PurchaseResponse({ data: new PurchaseResult({ success: false }) }),
  );
  // The stored user first, then the server's after the charge.
  const userFor = jest.fn(async (_force: boolean) => withCredit(0));
  const userStore = new Store(new UserReply());
  const prepareEndPages = jest.fn(async () => undefined);
  Object.assign(userStore, { userFor });
  const controller = new AddNewCardController(
    { addCard, payAsNewCustomer } as unknown as WalletRepository,
    userStore as unknown as UserStore,
    prepareEndPages,
  );
  controller.nameController.text = fields.name ?? 'AOIFE BYRNE';
  controller.numberController.text = fields.number ?? '4242 4242 4242 4242';
  controller.expiryController.text = fields.expiry ?? futureExpiry();
  controller.cvvController.text = fields.cvv ?? '123';
  const pop = jest.fn();
  const context = { mounted: true, screenContext: { navigator: { pop } } as unknown as ScreenContext };
  return {
    controller,
    addCard,
    payAsNewCustomer,
    userFor,
    prepareEndPages,
    pop,
    context: context as unknown as ScreenState,
  };
}

describe('AddNewCardController', () => {
  it('with every field empty shows only the name error and sends nothing', async () => {
    const { controller, addCard, context } = setup({ name: '', number: '', expiry: '', cvv: '' });
    await controller.saveCard(context);
    expect(controller.nameError.value).toBe('Can not be empty');
    expect([controller.numberError.value, controller.expiryError.value, controller.cvvError.value]).toEqual([
      '',
      '',
      '',
    ]);
    expect(addCard).not.toHaveBeenCalled();
  });

  it.each([
    ['1', expiryIncorrectText],
    ['13/30', expiryIncorrectText],
    ['00/30', expiryIncorrectText],
    ['', 'Can not be empty'],
  ])('expiry %p shows %p and marks the field', async (expiry, text) => {
    const { controller, addCard, context } = setup({ expiry });
    await controller.saveCard(context);
    expect(snackBarQueue.current.value?.content).toMatchObject({ text });
    expect(controller.expiryError.value).toBe(' ');
    expect(addCard).not.toHaveBeenCalled();
  });

  it('an empty CVV is refused; a one-digit CVV is sent', async () => {
    const empty = setup({ cvv: '' });
    await empty.controller.saveCard(empty.context);
    expect(snackBarQueue.current.value?.content).toMatchObject({ text: 'CVV can not be empty' });
    const short = setup({ cvv: '1' });
    await short.controller.saveCard(short.context);
    expect(short.addCard).toHaveBeenCalledWith('AOIFE BYRNE', '4242 4242 4242 4242', '1', futureExpiry());
  });

  it('a saved card closes the page without its number or CVV', async () => {
    const { controller, pop, context } = setup();
    await controller.saveCard(context);
    expect(pop).toHaveBeenCalledWith({ name: 'AOIFE BYRNE', expiry: futureExpiry(), is_default: '1' });
    controller.clearCardData();
    expect([controller.numberController.text, controller.cvvController.text]).toEqual(['', '']);
  });

  it('a reply with success false shows a failure and keeps the page', async () => {
    const { controller, addCard, pop, context } = setup();
    addCard.mockResolvedValueOnce(new AddCardResult({ success: false }));
    await controller.saveCard(context);
    expect(pop).not.toHaveBeenCalled();
    expect(snackBarQueue.current.value?.content.kind).toBe('error');
    expect(controller.loading.value).toBe(false);
  });

  it('the new-member mode closes with the purchase reply, whatever it says', async () => {
    const { controller, payAsNewCustomer, pop, context } = setup();
    await controller.buyOfferWithNewCard(context);
    expect(payAsNewCustomer).toHaveBeenCalledWith(
      '4242 4242 4242 4242',
      '123',
      'AOIFE BYRNE',
      futureExpiry(),
    );
    expect(pop.mock.calls[0]?.[0]).toBeInstanceOf(PurchaseResponse);
  });

  it.each([
    ['the offer minutes arrived', 50, true],
    ['the balance did not move', 0, false],
  ])('an offer charge whose reply was lost, and %s', async (_name, after, succeeded) => {
    const { controller, payAsNewCustomer, userFor, pop, context } = setup();
    userFor.mockImplementation(async (force: boolean) => withCredit(force ? after : 0));
    payAsNewCustomer.mockRejectedValueOnce(
      new HttpFailure({ request: emptyRequestInfo, kind: 'connectionError', message: 'reset' }),
    );
    await controller.buyOfferWithNewCard(context);
    expect(userFor).toHaveBeenLastCalledWith(true);
    if (succeeded) {
      expect(pop.mock.calls[0]?.[0]).toMatchObject({ data: { success: true } });
      expect(snackBarQueue.current.value).toBeNull();
    } else {
      expect(pop).not.toHaveBeenCalled();
      expect(snackBarQueue.current.value?.content).toMatchObject({ kind: 'error' });
    }
  });

  it('a refused offer charge shows its text without asking the account again', async () => {
    const { controller, payAsNewCustomer, userFor, pop, context } = setup();
    payAsNewCustomer.mockRejectedValueOnce(
      new HttpFailure({
        request: emptyRequestInfo,
        response: { statusCode: 422, data: { message: 'Your card was declined' } },
        kind: 'badResponse',
        message: 'status 422',
      }),
    );
    await controller.buyOfferWithNewCard(context);
    expect(userFor).not.toHaveBeenCalledWith(true);
    expect(pop).not.toHaveBeenCalled();
    expect(snackBarQueue.current.value?.content).toMatchObject({ text: 'Your card was declined' });
  });

  it('an offer whose end pages cannot be fetched is not bought, and the customer is told', async () => {
    const { controller, payAsNewCustomer, prepareEndPages, pop, context } = setup();
    prepareEndPages.mockRejectedValueOnce(new Error('Loading chunk 12 failed'));
    await controller.buyOfferWithNewCard(context);
    expect(payAsNewCustomer).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(snackBarQueue.current.value?.content).toMatchObject({
      text: expect.stringContaining('You have not been charged'),
    });
    expect(controller.isSubmitting).toBe(false);
  });
});
