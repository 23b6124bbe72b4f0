import { act, fireEvent, screen } from '@testing-library/react-native';
import enUS from '../../../assets/translations/en-US.json';
import { localization } from '../../core/i18n/localization';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { InjectorContext } from '../../core/routing/routing-context';
import { installFakePlatform, type FakePlatform } from '../../core/testing/fake-platform';
import { renderKit } from '../../core/ui/kit/testing/kit-render';
import { recordScreenWidth } from '../../core/ui/screen-width';
import type { Psychic } from '../../core/models/psychic';
import { PsychicDetailPage } from './psychic-detail-page';
import {
  detailReply,
  detailSetUp,
  detailTestApi,
  psychic,
  type DetailTestApi,
} from './testing/detail-test-setup';

const mockPushed: { title: string; source: string }[] = [];
jest.mock('../../core/ui/kit/network-image', () => ({ buildNetworkImage: () => null }));
jest.mock('../../core/ui/navigation-helpers', () => ({
  ...jest.requireActual<object>('../../core/ui/navigation-helpers'),
  pageRoute: (page: { props: { title: string; source: string } }) => page,
  pushRoute: (page: { props: { title: string; source: string } }) => {
    mockPushed.push({ title: page.props.title, source: page.props.source });
    return Promise.resolve(undefined);
  },
}));

let platform: FakePlatform;

async function settle(ms = 600) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function showPage(
  shown: Psychic,
  options: { api?: DetailTestApi; user?: Record<string, unknown> } = {},
) {
  const setUp = await detailSetUp(options);
  renderKit(
    <InjectorContext.Provider value={setUp.injector}>
      <PsychicDetailPage psychic={shown} />
    </InjectorContext.Provider>,
  );
  await settle();
  return setUp;
}

beforeAll(async () => {
  await localization.init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });
});

beforeEach(() => {
  jest.useFakeTimers();
  recordScreenWidth(410);
  replaceLogOutput(() => undefined);
  platform = installFakePlatform();
  mockPushed.length = 0;
});

afterEach(() => jest.useRealTimers());

function events(): string[] {
  return platform.analytics.events.map((each) => each.name);
}

describe('the contact bar', () => {
  it('an online, free psychic: the phone; a tap dials the call line, then the event', async () => {
    const shown = psychic();
    await showPage(shown);
    expect(screen.getByTestId('contactBarPhone')).toBeTruthy();
    // Named by what it shows, also while the growing bar still hides its texts.
    expect(screen.getByTestId('contactBarButton').props.accessibilityLabel).toBe(
      `${shown.name ?? ''}, Ext ${shown.extension}`,
    );
    fireEvent.press(screen.getByTestId('contactBarButton'));
    await settle(0);
    expect(platform.urlLauncher.launched).toEqual(['tel://1800123']);
    expect(events()).toContain('profile_call_click');
  });

  it('no call line: nothing dialled and no event', async () => {
    // A user without a country code gets no pricing, so no call line.
    await showPage(psychic(), { user: { country_code: '' } });
    fireEvent.press(screen.getByTestId('contactBarButton'));
    await settle(0);
    expect(platform.urlLauncher.launched).toEqual([]);
    expect(events()).not.toContain('profile_call_click');
  });

  it.each([
    ['on a call with chat off: no bar', { is_oncall: true }, { chat_status: false }, undefined],
    ['on a call with chat on: the chat icon', { is_oncall: true }, {}, 'contactBarChat'],
    [
      'offline with chat off: the chat icon',
      { is_online: false },
      { chat_status: false, status: 'offline' },
      'contactBarChat',
    ],
  ])('%s', async (_case, detailFields, psychicFields, icon) => {
    const api = detailTestApi();
    api.getPsychicDetail.mockResolvedValue(detailReply(detailFields));
    await showPage(psychic(psychicFields), { api });
    if (icon === undefined) expect(screen.queryByTestId('contactBar')).toBeNull();
    else expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('offline with chat off: a tap does nothing', async () => {
    const api = detailTestApi();
    api.getPsychicDetail.mockResolvedValue(detailReply({ is_online: false }));
    await showPage(psychic({ chat_status: false, status: 'offline' }), { api });
    fireEvent.press(screen.getByTestId('contactBarButton'));
    await settle(0);
    expect([platform.urlLauncher.launched, mockPushed]).toEqual([[], []]);
  });

  it('no chatUrl: the web site chat page of the extension, titled with the name', async () => {
    const api = detailTestApi();
    api.getPsychicDetail.mockResolvedValue(detailReply({ is_oncall: true }));
    await showPage(psychic(), { api });
    fireEvent.press(screen.getByTestId('contactBarButton'));
    await settle(0);
    expect(mockPushed).toEqual([
      { title: 'Chat with Aisling', source: 'https://www.orlinde.com/chat-with/1234' },
    ]);
    expect(events()).toContain('profile_chat_click');
  });
});

describe('the header', () => {
  it('absent counts show 0, and the standard price drops ".00"', async () => {
    const api = detailTestApi();
    api.getPsychicDetail.mockResolvedValue(detailReply({ reviews: null }));
    await showPage(psychic(), { api });
    expect(screen.getByText('0 Reviews')).toBeTruthy();
    expect(screen.getByText('0 Readings')).toBeTruthy();
    expect(screen.getByText('0 Years')).toBeTruthy();
    expect(screen.getByText('Price €2/min')).toBeTruthy();
  });

  it('a new customer sees the offer price', async () => {
    await showPage(psychic(), { user: { isNewCustomer: true } });
    expect(screen.getByText('Special Offer €1/min')).toBeTruthy();
  });

  it('follow and unfollow follow the requested value once the request succeeded, body or not', async () => {
    const { api } = await showPage(psychic());
    fireEvent.press(screen.getByTestId('followButton'));
    await settle(0);
    expect(api.followPsychic).toHaveBeenCalledWith(1234);
    expect(screen.getByText('Following')).toBeTruthy();
    api.unfollowPsychic.mockResolvedValueOnce({ message: 'done' });
    fireEvent.press(screen.getByTestId('followButton'));
    await settle(0);
    expect(screen.getByText('Follow')).toBeTruthy();
  });

  it('a failed follow keeps the button as it was', async () => {
    const api = detailTestApi();
    api.followPsychic.mockRejectedValueOnce(new Error('offline'));
    await showPage(psychic(), { api });
    fireEvent.press(screen.getByTestId('followButton'));
    await settle(0);
    expect(screen.getByText('Follow')).toBeTruthy();
  });
});

describe('the tabs', () => {
  it('Reviews lists the first page and pauses the introduction; the write button opens when allowed', async () => {
    await showPage(psychic());
    fireEvent.press(screen.getByTestId('psychicDetailIntroButton'));
    await settle(0);
    fireEvent.press(screen.getByTestId('psychicDetailReviewsTab'));
    await settle(0);
    expect(screen.getAllByTestId('reviewTile')).toHaveLength(10);
    expect(screen.getByTestId('writeReviewButton')).toBeTruthy();
    expect(platform.audioPlayers.player('12341234').calls.at(-1)).toBe('pause');
  });
});
