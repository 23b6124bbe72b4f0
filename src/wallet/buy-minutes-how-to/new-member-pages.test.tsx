import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';
import enUS from '../../../assets/translations/en-US.json';
import { localization } from '../../core/i18n/localization';
import { replaceLogOutput } from '../../core/logging/app-logger';
import {
  PricingCurrency,
  PricingData,
  PricingPackages,
  SignUpPackage,
} from '../../core/models/pricing-response';
import { User, UserReply } from '../../core/models/user';
import { UserPhone } from '../../core/models/user-details';
import { CoreModule } from '../../core/modules/core-module';
import { Bind } from '../../core/routing/bind';
import { ChildRoute, Module } from '../../core/routing/module';
import { createRouting, installRouting, type Routing } from '../../core/routing/routing';
import { renderRoutingApp } from '../../core/routing/testing/render-routing-app';
import { installRoutingTestPlatform } from '../../core/routing/testing/routing-test-platform';
import { LocalStorageService } from '../../core/storage/local-storage-service';
import { UserStore } from '../../core/user/user-store';
import { BuyMinutesProcessController } from '../buy-minutes-process/buy-minutes-process-controller';
import { BuyMinutesProcessPage } from '../buy-minutes-process/buy-minutes-process-page';
import { OfferPagesKey, type OfferPages } from '../shared/offer-pages';
import { BuyMinutesHowToController } from './buy-minutes-how-to-controller';
import { BuyMinutesHowToPage } from './buy-minutes-how-to-page';
import { popRoute } from '../../core/ui/navigation-helpers';
import { useScreenContext } from '../../core/screen-state/screen-context';

const pricing = new PricingData({
  currency: new PricingCurrency({ code: 'CAD', symbol: '$' }),
  packages: new PricingPackages({ signUp: new SignUpPackage({ minutes: 10, price: '25.00' }) }),
});

// The users the server answers with, one per load; the last one stays.
let users: User[] = [];
const registered: (string | undefined)[] = [];

function PhoneStandIn({ phone }: { phone: string | undefined }) {
  const context = useScreenContext();
  registered.push(phone);
  return createElement(Text, { onPress: () => popRoute(context) }, 'phone page');
}

const offerPages: OfferPages = {
  howTo: () => createElement(Text, null, 'how-to page'),
  landing: () => createElement(Text, null, 'offer page'),
  registerPhone: (phone) => createElement(PhoneStandIn, { phone }),
  addNewAddress: () => createElement(Text, null, 'address page'),
};

function storeOf(): UserStore {
  return new UserStore({
    fetchUser: () => Promise.resolve(new UserReply({ data: users.length > 1 ? users.shift() : users[0] })),
  });
}

class NewMemberTestModule extends Module {
  override readonly imports = [new CoreModule()];
  override readonly binds = [
    Bind.instance(OfferPagesKey, offerPages),
    Bind.factory(
      BuyMinutesHowToController,
      (i) => new BuyMinutesHowToController(i.get(LocalStorageService), storeOf()),
    ),
    Bind.lazySingleton(
      BuyMinutesProcessController,
      (i) => new BuyMinutesProcessController(i.get(LocalStorageService), storeOf()),
    ),
  ];
  override readonly routes = [
    new ChildRoute('/', () => createElement(Text, null, 'opener')),
    new ChildRoute('/process/', () =>
      createElement(BuyMinutesProcessPage, {
        args: { price: '25.00', symbol: '$', packagesResponse: pricing },
      }),
    ),
    new ChildRoute('/how-to/', () => createElement(BuyMinutesHowToPage, { packagesResponse: pricing })),
  ];
}

let routing: Routing | undefined;

async function open(path: string): Promise<void> {
  if (!localization.isInitialized) {
    await localization.init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });
  }
  await LocalStorageService.localStorage.clearStoredValues();
  installRoutingTestPlatform();
  routing = createRouting(new NewMemberTestModule(), { history: undefined });
  installRouting(routing);
  renderRoutingApp(routing);
  await act(async () => routing?.initialRoute.set(path));
  await settle();
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(600));
const withPhones = (...statuses: string[]) =>
  new User({ phones: statuses.map((status) => new UserPhone({ status, phone_number: '872' })) });

beforeEach(() => {
  replaceLogOutput(() => undefined);
  jest.useFakeTimers();
  registered.length = 0;
});

afterEach(() => {
  routing?.navigator.dispose();
  installRouting(undefined);
  routing = undefined;
  jest.useRealTimers();
});

describe('the new-member page', () => {
  it('shows the sign-up price without ".00" and sends a user without phones to registration only', async () => {
    users = [new User({ phones: [] })];
    await open('/process/');
    expect(screen.getByText('Pay just $25 for your first reading.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('processGetStartedKey')));
    await settle();
    expect(registered).toEqual([undefined]);
    await act(async () => fireEvent.press(screen.getByText('phone page')));
    await settle();
    expect(screen.queryByText('offer page')).toBeNull();
  });

  it('reads the user again once registration closes, so the next tap goes on to the offer', async () => {
    // Opening loads the user without phones; the reload after registration finds the number verified.
    users = [new User({ phones: [] }), withPhones('verified')];
    await open('/process/');
    await act(async () => fireEvent.press(screen.getByTestId('processGetStartedKey')));
    await settle();
    await act(async () => fireEvent.press(screen.getByText('phone page')));
    await settle();
    expect(screen.queryByText('offer page')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('processGetStartedKey')));
    await settle();
    expect(screen.getByText('offer page')).toBeTruthy();
    expect(registered).toEqual([undefined]);
  });

  it.each([
    ['a pending phone', withPhones('pending'), 'phone page'],
    ['a verified phone', withPhones('verified'), 'offer page'],
    ['no phone list', new User({}), 'offer page'],
  ])('with %s goes on to its page', async (_case, user, page) => {
    users = [user];
    await open('/process/');
    await act(async () => fireEvent.press(screen.getByTestId('processGetStartedKey')));
    await settle();
    expect(screen.getByText(page)).toBeTruthy();
    if (page === 'phone page') expect(registered).toEqual(['872']);
  });
});

describe('the how-to page', () => {
  it('shows the price as received in step 2', async () => {
    users = [new User({})];
    await open('/how-to/');
    expect(screen.getByText('Add 10 minutes of reading time to your account for $25.00.')).toBeTruthy();
  });

  it.each([
    ['the reloaded user now has a verified phone', [withPhones('pending'), withPhones('verified')], true],
    ['the reloaded user still has only a pending phone', [withPhones('pending')], false],
  ])('after registration opens the offer only when %s', async (_case, answers, opens) => {
    users = [...answers];
    await open('/how-to/');
    await act(async () => fireEvent.press(screen.getByTestId('howToGetStartedKey')));
    await settle();
    expect(registered).toEqual(['872']);
    await act(async () => fireEvent.press(screen.getByText('phone page')));
    await settle();
    expect(screen.queryByText('offer page') !== null).toBe(opens);
  });
});
