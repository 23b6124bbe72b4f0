import { audioControllerRegistry } from '../../core/audio/audio-registry';
import { ValueNotifier } from '../../core/state/value-notifier';
import { StorageKey } from '../../core/storage/storage-keys';
import { replaceLogOutput } from '../../core/logging/app-logger';
import type { Psychic } from '../../core/models/psychic';
import { starSigns } from '../shared/star-signs';
import { homeController, homeTestApi, psychicsWith } from './testing/home-test-setup';

async function settle(): Promise<void> {
  for (let i = 0; i < 4; i += 1) await jest.advanceTimersByTimeAsync(60);
}

async function loadAll(controller: ReturnType<typeof homeController>['controller']): Promise<void> {
  const done = controller.loadAll();
  await settle();
  await done;
  await settle();
}

const names = (controller: ReturnType<typeof homeController>['controller']) =>
  controller.signs.value.map((sign) => sign.name);

beforeEach(() => {
  jest.useFakeTimers();
  replaceLogOutput(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  audioControllerRegistry.clear();
});

describe('HomeController.loadAll', () => {
  it('puts the user sign first and keeps the other eleven in order', async () => {
    const { controller } = homeController({ country_code: 'IE', star_sign: 'Leo' });
    await loadAll(controller);
    expect(names(controller)).toEqual([
      'Leo',
      'Aries',
      'Taurus',
      'Gemini',
      'Cancer',
      'Virgo',
      'Libra',
      'Scorpio',
      'Sagittarius',
      'Capricorn',
      'Aquarius',
      'Pisces',
    ]);
    expect(controller.signs.value[0]).toMatchObject({ image: 'leo', date: 'July 23 - August 22' });
  });

  it('asks for each section once, page 1 of the psychics, and the pricing forced from the server', async () => {
    const { controller, api, storage } = homeController({ country_code: 'IE', star_sign: 'Leo' });
    // A cached copy must not stand in for the call lines' pricing.
    await storage.saveStoredValue(StorageKey.CALL_PHONE_NUMBERS_PACKAGES, { data: { country: 'GB' } });
    await loadAll(controller);
    expect(api.getPsychics.mock.calls).toEqual([[1]]);
    for (const call of [api.getStoryPosts, api.getPhoneCastEpisodes, api.getPromoCodes]) {
      expect(call).toHaveBeenCalledTimes(1);
    }
    expect(api.getPricing.mock.calls).toEqual([['IE', 'android']]);
    expect(controller.pricingStore.state.value.data?.country).toBe('IE');
  });

  it.each([
    ['without a country code', { star_sign: 'Leo' }],
    ['with an empty country code', { country_code: '', star_sign: 'Leo' }],
    ['when the user failed to load', null],
  ])('makes no pricing request %s, while the sections still load', async (_name, fields) => {
    const { controller, api } = homeController(fields);
    await loadAll(controller);
    expect(api.getPricing).not.toHaveBeenCalled();
    expect(api.getStoryPosts).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no sign', { country_code: 'IE' }, starSigns.map((sign) => sign.name)],
    ['no user', null, starSigns.map((sign) => sign.name)],
  ])('leaves the signs in order for a user with %s', async (_name, fields, expected) => {
    const { controller } = homeController(fields);
    await loadAll(controller);
    expect(names(controller)).toEqual(expected);
  });
});

describe('HomeController signs', () => {
  it('after the favourite changed on the sign page, the user sign stays first and the tapped one second', async () => {
    const { controller } = homeController({ country_code: 'IE', star_sign: 'Leo' });
    await loadAll(controller);
    const pisces = controller.signs.value.find((sign) => sign.name === 'Pisces');
    if (pisces === undefined) throw new Error('no Pisces');
    controller.moveSignFirst(pisces);
    controller.putUserSignFirst();
    expect(names(controller).slice(0, 3)).toEqual(['Leo', 'Pisces', 'Aries']);
    expect(controller.signs.value).toHaveLength(12);
  });
});

describe('HomeController.toggleFollow', () => {
  function selected(isFollowed: boolean): ValueNotifier<Psychic | undefined> {
    const psychic = psychicsWith(['online']).data?.[0];
    if (psychic === undefined) throw new Error('no psychic');
    psychic.isFollowed = isFollowed;
    return new ValueNotifier<Psychic | undefined>(psychic);
  }

  it.each([
    ['follows a psychic not followed', false, 'followPsychic'],
    ['unfollows a followed psychic', true, 'unfollowPsychic'],
  ] as const)('%s and turns the heart once the request succeeded', async (_name, before, call) => {
    const { controller, api } = homeController();
    const psychic = selected(before);
    const done = controller.toggleFollow(psychic);
    await settle();
    await done;
    expect(api[call].mock.calls).toEqual([[1000]]);
    expect(psychic.value?.isFollowed).toBe(!before);
    expect(controller.stores.follow.state.value).toMatchObject({ extension: 1000, isFollowed: !before });
  });

  it('tells the card after the flag has turned: the last redraw it is given shows the answered follow', async () => {
    const { controller } = homeController();
    const psychic = selected(false);
    // What the card would draw at each change of a value it observes.
    const drawn: (boolean | undefined)[] = [];
    const draw = () => drawn.push(psychic.value?.isFollowed);
    psychic.addListener(draw);
    controller.stores.follow.loading.addListener(draw);
    const done = controller.toggleFollow(psychic);
    await settle();
    await done;
    expect(drawn.at(-1)).toBe(true);
  });

  it('leaves the heart as it was when the request failed, and shows the failure through the store', async () => {
    const api = homeTestApi();
    api.followPsychic.mockRejectedValueOnce(new Error('offline'));
    const { controller } = homeController(undefined, api);
    const psychic = selected(false);
    const done = controller.toggleFollow(psychic);
    await settle();
    await done;
    expect(psychic.value?.isFollowed).toBe(false);
    expect(controller.stores.follow.error.value).toEqual(new Error('offline'));
  });
});

describe('home section stores', () => {
  it('mark a failed load until the next load succeeds, keeping the previous state meanwhile', async () => {
    const api = homeTestApi();
    const { controller } = homeController(undefined, api);
    const store = controller.stores.stories;
    controller.loadStories();
    await settle();
    const first = store.state.value;
    api.getStoryPosts.mockRejectedValueOnce(new Error('down'));
    controller.loadStories();
    await settle();
    expect([store.failed.value, store.state.value]).toEqual([true, first]);
    controller.loadStories();
    await settle();
    expect(store.failed.value).toBe(false);
  });
});

describe('HomeController.stopAllPlayers', () => {
  it.each([
    ['stops', {}, 'stop'],
    ['pauses', { pause: true }, 'pause'],
  ] as const)('%s every registered player', (_name, options, called) => {
    const players = [1, 2].map(() => ({ stop: jest.fn(async () => undefined), pause: jest.fn() }));
    players.forEach((player, i) => audioControllerRegistry.set(`psychic_item_${i}`, player));
    audioControllerRegistry.set('empty', undefined);
    homeController().controller.stopAllPlayers(options);
    for (const player of players) {
      expect(player[called]).toHaveBeenCalledTimes(1);
      expect(player[called === 'stop' ? 'pause' : 'stop']).not.toHaveBeenCalled();
    }
  });
});
