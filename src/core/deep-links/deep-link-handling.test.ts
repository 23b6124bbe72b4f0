import AsyncStorage from '@react-native-async-storage/async-storage';
import { createElement, type ReactElement } from 'react';
import { replaceLogOutput, type LogRecord } from '../logging/app-logger';
import { PsychicDetail, PsychicDetailResponse } from '../models/psychic-detail';
import { User, UserReply } from '../models/user';
import type { ScreenContext } from '../screen-state/screen-context';
import { LocalStorageService } from '../storage/local-storage-service';
import { StorageKey } from '../storage/storage-keys';
import { installFakePlatform, type FakePlatform } from '../testing/fake-platform';
import { UserStore } from '../user/user-store';
import type { DeepLinkPages } from './deep-link-pages';
import { DeepLinkHandling } from './deep-link-handling';

type Opened = { page: string; props: Record<string, unknown> };

function page(name: string) {
  return (props: Record<string, unknown> = {}): ReactElement =>
    createElement('page', { pageName: name, ...props });
}

const pages: DeepLinkPages = {
  signDetail: (signKey) => page('SignDetailPage')({ signKey }),
  psychicDetail: (psychic) => page('PsychicDetailPage')({ extension: psychic.extension, name: psychic.name }),
  about: () => page('AboutPage')(),
  promoCodes: () => page('PromoCodesPage')(),
};

type Harness = {
  platform: FakePlatform;
  handling: DeepLinkHandling;
  context: ScreenContext;
  tabs: number[];
  opened: Opened[];
  logged: LogRecord[];
  closeTopPage: () => void;
  getPsychicDetail: jest.Mock;
};

async function harness(starSign?: string): Promise<Harness> {
  const platform = installFakePlatform();
  const storage = new LocalStorageService();
  await storage.saveStoredValue(
    StorageKey.USER_PROFILE,
    new UserReply({ data: new User({ email: 'a@b.co', star_sign: starSign }) }).toJson(),
  );
  const opened: Opened[] = [];
  let closeTopPage = () => undefined as void;
  const context = {
    navigator: {
      push: (build: () => ReactElement) => {
        const element = build();
        const { pageName, ...props } = element.props as Record<string, unknown>;
        opened.push({ page: String(pageName), props });
        return new Promise((resolve) => {
          closeTopPage = () => resolve(undefined);
        });
      },
    },
  } as unknown as ScreenContext;
  const tabs: number[] = [];
  const logged: LogRecord[] = [];
  replaceLogOutput((record) => logged.push(record));
  const getPsychicDetail = jest.fn(async (id: number) => {
    if (id !== 1234) throw new Error('404 Psychic not found.');
    return new PsychicDetailResponse({
      data: new PsychicDetail({ extension: 1234, name: 'Aisling', status: 'online', stars: '4.8' }),
    });
  });
  const handling = new DeepLinkHandling({
    selectTab: (index) => tabs.push(index),
    userStore: new UserStore({ fetchUser: async () => new UserReply() }, storage),
    repository: { getPsychicDetail },
    pages,
  });
  return {
    platform,
    handling,
    context,
    tabs,
    opened,
    logged,
    closeTopPage: () => closeTopPage(),
    getPsychicDetail,
  };
}

function pending(h: Harness, payload: string | null) {
  h.platform.pushEngagement.pendingPayload = payload;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 400));

beforeEach(() => AsyncStorage.clear());

describe('handleDeepLink', () => {
  test.each([
    ['buynow', '{"deeplink":"buynow"}', [3], [], []],
    ['reader 1234', '{"deeplink":"reader","data":{"reader_id":"1234"}}', [1], ['PsychicDetailPage'], []],
    [
      'reader as a number',
      '{"deeplink":"readers","data":{"reader_id":1234}}',
      [1],
      ['PsychicDetailPage'],
      [],
    ],
    ['reader abc', '{"deeplink":"reader","data":{"reader_id":"abc"}}', [1], [], ['getPsychicsDetail error']],
    ['reader without data', '{"deeplink":"angel"}', [1], [], []],
    ['horoscope without a star sign', '{"deeplink":"horoscope"}', [2], [], []],
    ['a payload without deeplink', '{"title":"Hello"}', [], [], []],
    ['promotions', '{"deeplink":"promotions"}', [4], ['PromoCodesPage'], []],
  ])('%s', async (_name, payload, tabs, pagesOpened, errors) => {
    const h = await harness();
    pending(h, payload);
    const done = h.handling.handle(h.context);
    await settle();
    h.closeTopPage();
    await done;
    expect(h.tabs).toEqual(tabs);
    expect(h.opened.map((each) => each.page)).toEqual(pagesOpened);
    expect(h.logged.filter((each) => each.level === 'error').map((each) => each.message)).toEqual(errors);
    expect(h.platform.pushEngagement.pendingPayload).toBeNull();
  });

  test('the detail page gets a psychic made of the detail', async () => {
    const h = await harness();
    pending(h, '{"deeplink":"reader","data":{"reader_id":"1234"}}');
    await h.handling.handle(h.context);
    expect(h.getPsychicDetail).toHaveBeenCalledWith(1234);
    expect(h.opened[0]?.props).toEqual({ extension: 1234, name: 'Aisling' });
  });

  test('horoscope opens the own sign, lower-cased, after 300 ms', async () => {
    const h = await harness('Leo');
    pending(h, '{"deeplink":"weeklyHoroscope"}');
    await h.handling.handle(h.context);
    expect(h.opened).toEqual([]);
    await settle();
    expect(h.opened).toEqual([{ page: 'SignDetailPage', props: { signKey: 'leo' } }]);
  });

  test('"Horoscope" is no known link: it goes to the URL launcher', async () => {
    const h = await harness();
    pending(h, '{"deeplink":"Horoscope"}');
    await h.handling.handle(h.context);
    expect(h.tabs).toEqual([]);
    expect(h.platform.urlLauncher.launched).toEqual(['Horoscope']);
    expect(h.platform.pushEngagement.pendingPayload).toBeNull();
  });

  test('faq: one About page even when a resume comes while it is open, cleared once it closes', async () => {
    const h = await harness();
    pending(h, '{"deeplink":"faq"}');
    const atStart = h.handling.handle(h.context);
    await settle();
    const atResume = h.handling.handle(h.context);
    await settle();
    expect(h.opened.map((each) => each.page)).toEqual(['AboutPage']);
    expect(h.platform.pushEngagement.pendingPayload).not.toBeNull();
    h.closeTopPage();
    await Promise.all([atStart, atResume]);
    expect(h.tabs).toEqual([4]);
    expect(h.platform.pushEngagement.pendingPayload).toBeNull();
  });

  test.each([
    ['no payload', null],
    ['an empty payload', ''],
  ])('%s does nothing and clears nothing', async (_name, payload) => {
    const h = await harness();
    pending(h, payload);
    await h.handling.handle(h.context);
    expect(h.platform.pushEngagement.callsOf('clear_notification')).toEqual([]);
  });

  test('payloads that come while one is handled are each acted on once, in the order they came', async () => {
    const h = await harness();
    pending(h, '{"deeplink":"faq"}');
    const first = h.handling.handle(h.context);
    await settle();
    pending(h, '{"deeplink":"buynow"}');
    const second = h.handling.handle(h.context);
    pending(h, '{"deeplink":"promotions"}');
    const third = h.handling.handle(h.context);
    // A resume that meets the newest again joins it.
    const thirdAgain = h.handling.handle(h.context);
    await settle();
    expect(h.tabs).toEqual([4]);
    expect(h.platform.pushEngagement.pendingPayload).toBe('{"deeplink":"promotions"}');

    h.closeTopPage();
    await Promise.all([first, second]);
    await settle();
    expect(h.tabs).toEqual([4, 3, 4]);
    expect(h.opened.map((each) => each.page)).toEqual(['AboutPage', 'PromoCodesPage']);
    h.closeTopPage();
    await Promise.all([third, thirdAgain]);
    expect(h.tabs).toEqual([4, 3, 4]);
    expect(h.platform.pushEngagement.pendingPayload).toBeNull();
  });

  test('a payload that comes while one is handled is not cleared unused', async () => {
    const h = await harness();
    pending(h, '{"deeplink":"faq"}');
    const first = h.handling.handle(h.context);
    await settle();
    // The notification came, the app has not been resumed yet.
    pending(h, '{"deeplink":"buynow"}');
    h.closeTopPage();
    await first;
    expect(h.platform.pushEngagement.pendingPayload).toBe('{"deeplink":"buynow"}');
    await h.handling.handle(h.context);
    expect(h.tabs).toEqual([4, 3]);
    expect(h.platform.pushEngagement.pendingPayload).toBeNull();
  });

  test('a link whose launch fails is reported once and cleared, not launched again at the next resume', async () => {
    const h = await harness();
    h.platform.urlLauncher.launch = jest.fn(() => Promise.reject(new Error('No application can open it')));
    pending(h, '{"deeplink":"https://orlinde.test/offer"}');
    await h.handling.handle(h.context);
    await h.handling.handle(h.context);
    expect(h.platform.urlLauncher.launch).toHaveBeenCalledTimes(1);
    expect(h.platform.crashReporter.reports).toHaveLength(1);
    expect(String(h.platform.crashReporter.reports[0]?.error)).toContain('No application can open it');
    expect(h.platform.pushEngagement.pendingPayload).toBeNull();
  });

  test('a payload that is not JSON is cleared instead of met again at every resume', async () => {
    const h = await harness();
    pending(h, 'deeplink=buynow');
    await h.handling.handle(h.context);
    expect(h.tabs).toEqual([]);
    expect(h.platform.pushEngagement.pendingPayload).toBeNull();
  });
});
