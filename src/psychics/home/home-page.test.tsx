import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { DashboardController } from '../../core/dashboard/dashboard-controller';
import { localization } from '../../core/i18n/localization';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { PromoCodeList } from '../../core/models/promo-code-list';
import type { JsonMap } from '../../core/models/json';
import type { Psychic } from '../../core/models/psychic';
import { Bind } from '../../core/routing/bind';
import { Injector } from '../../core/routing/injector';
import { Module } from '../../core/routing/module';
import type { Routing } from '../../core/routing/routing';
import { InjectorContext, RoutingContext } from '../../core/routing/routing-context';
import { snackBarQueue } from '../../core/snackbar/snack-bar-queue';
import { installFakePlatform, type FakePlatform } from '../../core/testing/fake-platform';
import { renderKit } from '../../core/ui/kit/testing/kit-render';
import { recordScreenWidth } from '../../core/ui/screen-width';
import enUS from '../../../assets/translations/en-US.json';
import { PsychicDetailPageKey } from '../shared/psychic-detail-page-key';
import { HomeController } from './home-controller';
import { HomePage } from './home-page';
import { firstName } from './home-page-state';
import { homeController, homeTestApi, psychicsWith, type HomeTestApi } from './testing/home-test-setup';

jest.mock('../../core/ui/kit/network-image', () => ({ buildNetworkImage: () => null }));

let platform: FakePlatform;

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await jest.advanceTimersByTimeAsync(60);
  });
}

type Pushed = { page: ReactElement; close: (result?: unknown) => void };

async function showHome(
  fields: JsonMap | null = { country_code: 'IE', star_sign: 'Leo' },
  api = homeTestApi(),
) {
  const { controller } = homeController(fields, api);
  const selectTab = jest.fn();
  const pushed: Pushed[] = [];
  class TestModule extends Module {
    override readonly binds = [
      Bind.instance(HomeController, controller),
      Bind.instance(DashboardController, { selectTab } as unknown as DashboardController),
      Bind.instance(PsychicDetailPageKey, (psychic: Psychic) => <Text>{`detail ${psychic.extension}`}</Text>),
    ];
  }
  const navigator = {
    push: (page: () => ReactElement) =>
      new Promise((resolve) => pushed.push({ page: page(), close: (result) => resolve(result) })),
    pop: () => true,
    canPop: () => true,
  };
  const pages = {
    signDetail: () => <Text>sign</Text>,
    promoCodes: () => <Text>promo codes</Text>,
  };
  renderKit(
    <RoutingContext.Provider value={{ navigator } as unknown as Routing}>
      <InjectorContext.Provider value={new Injector([new TestModule()])}>
        <HomePage pages={pages} />
      </InjectorContext.Provider>
    </RoutingContext.Provider>,
  );
  await settle();
  return { controller, api, selectTab, pushed };
}

function selectedExtension(): string | undefined {
  const underline = screen.queryAllByTestId(/^homePsychicSelected:/)[0];
  return underline?.props.testID.split(':')[1];
}

beforeAll(async () => {
  await localization.init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });
});

beforeEach(() => {
  jest.useFakeTimers();
  recordScreenWidth(410);
  replaceLogOutput(() => undefined);
  platform = installFakePlatform();
});

afterEach(() => jest.useRealTimers());

describe('HomePage', () => {
  it('shows every part: the strip without offline psychics, the card, the signs, stories, phone-casts and promo codes', async () => {
    await showHome();
    // 1002 is offline.
    expect(screen.getByTestId('1000')).toBeTruthy();
    expect(screen.queryByTestId('1002')).toBeNull();
    expect(selectedExtension()).toBe('1000');
    expect(screen.getByTestId('psychicCard:1000')).toBeTruthy();
    expect(screen.getByTestId('Leo')).toBeTruthy();
    expect(screen.getByTestId('story_item_0')).toBeTruthy();
    expect(screen.getByTestId('psychic_item_0')).toBeTruthy();
    expect(screen.getByTestId('listPromoCodesKey')).toBeTruthy();
    expect(platform.analytics.screenViews).toContain('home');
  });

  it('selects on the first tap and opens on the second; back on the tab the strip reloads and the first leads again', async () => {
    const { api, pushed } = await showHome();
    fireEvent.press(screen.getByTestId('1001'));
    expect(selectedExtension()).toBe('1001');
    expect(pushed).toHaveLength(0);
    fireEvent.press(screen.getByTestId('1001'));
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.page.props).toEqual({ children: 'detail 1001' });
    await act(async () => pushed[0]!.close());
    await settle();
    expect(api.getPsychics).toHaveBeenCalledTimes(2);
    expect(selectedExtension()).toBe('1000');
    expect(platform.analytics.events.map((event) => event.name)).toContain('home_psychic_click_detail');
  });

  it('names every psychic of the strip for assistive technology, one without a name by its extension', async () => {
    const api = homeTestApi();
    const page = psychicsWith(['online', 'online']);
    const nameless = page.data?.[1];
    if (nameless !== undefined) nameless.name = '';
    api.getPsychics.mockResolvedValue(page);
    await showHome(undefined, api);
    expect(screen.getByTestId('1000').props.accessibilityLabel).toBe(firstName(page.data?.[0]?.name));
    expect(screen.getByTestId('1001').props.accessibilityLabel).toBe('Ext 1001');
  });

  it('keeps the selected psychic when a reload finds everyone offline', async () => {
    const { api, controller } = await showHome();
    fireEvent.press(screen.getByTestId('1001'));
    api.getPsychics.mockResolvedValueOnce(psychicsWith(['offline', 'offline']));
    await act(async () => void controller.loadPsychics());
    await settle();
    expect(screen.queryByTestId('1000')).toBeNull();
    expect(controller.stores.psychics.state.value.data).toHaveLength(2);
    expect(screen.getByTestId('psychicCard:1001')).toBeTruthy();
  });

  it('never shows the card for a user without a country code', async () => {
    await showHome({ star_sign: 'Leo' });
    expect(selectedExtension()).toBe('1000');
    expect(screen.queryByTestId('psychicCard:1000')).toBeNull();
  });

  it.each([
    ['25.00 as 25', { code_symbol: '$' }, '25.00', 'Experience a reading for just $25'],
    ['10.50 as it is', { code_symbol: '€' }, '10.50', 'Experience a reading for just €10.50'],
    ['the price alone without a currency', undefined, '25.00', 'Experience a reading for just 25'],
  ])('offers a new customer the starter price, %s', async (_name, currency, price, text) => {
    await showHome({
      country_code: 'IE',
      isNewCustomer: true,
      currency,
      pricing: { starter_offer_price: price },
    });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('has no banner for a customer who is not new', async () => {
    await showHome({ country_code: 'IE', isNewCustomer: false, pricing: { starter_offer_price: '25.00' } });
    expect(screen.queryByTestId('homeOfferBanner')).toBeNull();
  });

  it.each([
    ['no code shows the empty card', [], 'promoCodeCardEmpty', false],
    [
      'one code shows a single card',
      [{ promo_code: 'ONE', discount_percentage_value: 5 }],
      'promoCodeCard',
      false,
    ],
    [
      'two codes show a strip',
      [
        { promo_code: 'ONE', discount_percentage_value: 5 },
        { promo_code: 'TWO', discount_percentage_value: 10 },
      ],
      'promoCodeCard_1',
      true,
    ],
  ])('%s', async (_name, codes, shown, strip) => {
    const api: HomeTestApi = homeTestApi();
    api.getPromoCodes.mockResolvedValue(PromoCodeList.fromJson({ data: codes }));
    await showHome(undefined, api);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('listPromoCodesKey') !== null).toBe(strip);
  });

  it('shows a failed section with a way to load it again while the others show', async () => {
    const api = homeTestApi();
    api.getPhoneCastEpisodes.mockRejectedValueOnce(new Error('down'));
    api.getPromoCodes.mockRejectedValueOnce(new Error('down'));
    await showHome(undefined, api);
    expect(screen.getByTestId('phoneCastsSectionFailure')).toBeTruthy();
    expect(screen.getByTestId('promoCodesSectionFailure')).toBeTruthy();
    expect(screen.queryByTestId('listPhoneCastsKey')).toBeNull();
    expect(screen.getByTestId('story_item_0')).toBeTruthy();
    // The phone-casts failure told the user; the promo codes one stays in its section.
    expect(snackBarQueue.current.value?.content).toMatchObject({ kind: 'error' });
    fireEvent.press(screen.getByTestId('phoneCastsSectionFailureRetry'));
    await settle();
    expect(screen.getByTestId('psychic_item_0')).toBeTruthy();
    expect(screen.queryByTestId('phoneCastsSectionFailure')).toBeNull();
  });

  it.each([
    ['the banner opens Buy Minutes', 'homeOfferBanner', 3, 'home_click_banner'],
    ['the horoscopes link opens the horoscopes tab', 'horoscopesSectionHeaderViewAll', 2, undefined],
    ['the psychics link opens the psychics tab', 'psychicsSectionHeaderViewAll', 1, undefined],
  ])('%s', async (_name, testID, tab, event) => {
    const { selectTab } = await showHome({ country_code: 'IE', isNewCustomer: true });
    fireEvent.press(screen.getByTestId(testID));
    expect(selectTab).toHaveBeenCalledWith(tab);
    if (event !== undefined) expect(platform.analytics.events.map((each) => each.name)).toContain(event);
  });

  it.each([
    [
      'a story opens its web page titled with it',
      'story_item_0',
      'Mercury retrograde',
      '/stories?p=5',
      'home_stories_detail_click',
    ],
    [
      'a phone-cast opens its reader page',
      'psychic_item_0Reader',
      'Psychic 1001',
      '/psychics/1001',
      'home_phonecasts_detail_click',
    ],
  ])('%s', async (_name, testID, title, path, event) => {
    const { pushed } = await showHome();
    fireEvent.press(screen.getByTestId(testID));
    expect(pushed[0]?.page.props).toMatchObject({
      title,
      source: expect.stringMatching(new RegExp(`${path.replace('?', '\\?')}$`)),
    });
    expect(platform.analytics.events.map((each) => each.name)).toContain(event);
  });

  it('after the sign page changed the favourite, the user sign stays first and the tapped one follows', async () => {
    const { controller, pushed } = await showHome();
    fireEvent.press(screen.getByTestId('Pisces'));
    await act(async () => pushed[0]!.close(true));
    await settle();
    expect(controller.signs.value.slice(0, 2).map((sign) => sign.name)).toEqual(['Leo', 'Pisces']);
    expect(platform.analytics.events.map((each) => each.name)).toContain('home_sign_click');
  });
});
