import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';
import enUS from '../../../assets/translations/en-US.json';
import { localization } from '../../core/i18n/localization';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { AddCardResult } from '../../core/models/payment-method';
import { PurchaseResponse, PurchaseResult } from '../../core/models/purchase-response';
import { CoreModule } from '../../core/modules/core-module';
import { Bind } from '../../core/routing/bind';
import { ChildRoute, Module } from '../../core/routing/module';
import { createRouting, installRouting, type Routing } from '../../core/routing/routing';
import { renderRoutingApp } from '../../core/routing/testing/render-routing-app';
import { installRoutingTestPlatform } from '../../core/routing/testing/routing-test-platform';
import { futureExpiry } from '../shared/testing/card-expiry-dates';
import { deferred } from '../shared/testing/page-on-navigator';
import { hideAllSnackBars } from '../shared/testing/snack-bars';
import { UserReply } from '../../core/models/user';
import type { UserStore } from '../../core/user/user-store';
import type { WalletRepository } from '../shared/wallet-repository';
import { AddNewCardController } from './add-new-card-controller';
import { AddNewCardPage } from './add-new-card-page';

const addCard = jest.fn(async (..._args: unknown[]) => new AddCardResult({ success: true }));
const payAsNewCustomer = jest.fn(async (..._args: unknown[]) => new PurchaseResponse());
let controller: AddNewCardController;

class CardTestModule extends Module {
  override readonly imports = [new CoreModule()];
  override readonly binds = [Bind.lazySingleton(AddNewCardController, () => controller)];
  override readonly routes = [new ChildRoute('/', () => createElement(Text, null, 'opener'))];
}

let routing: Routing | undefined;

async function open(newMemberOffer: boolean): Promise<{ result: Promise<unknown> }> {
  if (!localization.isInitialized) {
    await localization.init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });
  }
  installRoutingTestPlatform();
  routing = createRouting(new CardTestModule(), { history: undefined });
  installRouting(routing);
  renderRoutingApp(routing);
  await act(async () => routing?.initialRoute.set('/'));
  let result: Promise<unknown> = Promise.resolve(undefined);
  await act(async () => {
    result = routing?.navigator.push(() => createElement(AddNewCardPage, { newMemberOffer })) ?? result;
    await jest.advanceTimersByTimeAsync(600);
  });
  return { result };
}

function typeCard(): void {
  fireEvent.changeText(screen.getByTestId('addCardName'), 'AOIFE BYRNE');
  fireEvent.changeText(screen.getByTestId('addCardNumber'), '4242424242424242');
  fireEvent.changeText(screen.getByTestId('addCardExpiry'), futureExpiry().replace('/', ''));
  fireEvent.changeText(screen.getByTestId('addCardCvv'), '123');
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(600));

beforeEach(() => {
  replaceLogOutput(() => undefined);
  jest.useFakeTimers();
  addCard.mockClear();
  payAsNewCustomer.mockClear();
  controller = new AddNewCardController(
    { addCard, payAsNewCustomer } as unknown as WalletRepository,
    { userFor: async () => new UserReply() } as unknown as UserStore,
    async () => undefined,
  );
});

afterEach(() => {
  hideAllSnackBars();
  routing?.navigator.dispose();
  installRouting(undefined);
  routing = undefined;
  jest.useRealTimers();
});

describe('AddNewCardPage', () => {
  it('a saved card closes the page without its number or CVV, and the page leaves neither behind', async () => {
    const { result } = await open(false);
    typeCard();
    await act(async () => fireEvent.press(screen.getByTestId('addCardSubmit')));
    await settle();
    await expect(result).resolves.toEqual({ name: 'AOIFE BYRNE', expiry: futureExpiry(), is_default: '1' });
    expect(addCard).toHaveBeenCalledWith('AOIFE BYRNE', '4242 4242 4242 4242', '123', futureExpiry());
    expect(screen.queryByTestId('addNewCardPage')).toBeNull();
    expect([controller.numberController.text, controller.cvvController.text]).toEqual(['', '']);
    expect(controller.nameController.text).toBe('AOIFE BYRNE');
  });

  it('while the offer is bought, back is held and a second tap buys nothing more; the reply reaches the opener', async () => {
    const reply = deferred<PurchaseResponse>();
    payAsNewCustomer.mockImplementationOnce(() => reply.promise);
    const { result } = await open(true);
    typeCard();
    await act(async () => fireEvent.press(screen.getByTestId('addCardSubmit')));
    // A second submission from elsewhere than the button, which only spins.
    const elsewhere = { mounted: true, screenContext: { navigator: { pop: jest.fn() } } };
    await act(async () => {
      void controller.buyOfferWithNewCard(elsewhere as never);
    });
    await act(async () => fireEvent.press(screen.getByTestId('pageHeaderBack')));
    await settle();
    expect(screen.getByTestId('addNewCardPage')).toBeTruthy();
    expect(payAsNewCustomer).toHaveBeenCalledTimes(1);

    const paid = new PurchaseResponse({ data: new PurchaseResult({ success: true }) });
    await act(async () => reply.resolve(paid));
    await settle();
    await expect(result).resolves.toBe(paid);
    expect(screen.queryByTestId('addNewCardPage')).toBeNull();
  });

  it('an offer reply that comes after the page was taken away still reaches the opener', async () => {
    const reply = deferred<PurchaseResponse>();
    payAsNewCustomer.mockImplementationOnce(() => reply.promise);
    const { result } = await open(true);
    typeCard();
    await act(async () => fireEvent.press(screen.getByTestId('addCardSubmit')));
    await act(async () => {
      routing?.navigator.pop();
    });
    await settle();
    expect(screen.queryByTestId('addNewCardPage')).toBeNull();
    const paid = new PurchaseResponse({ data: new PurchaseResult({ success: true }) });
    await act(async () => reply.resolve(paid));
    await expect(result).resolves.toBe(paid);
  });
});
