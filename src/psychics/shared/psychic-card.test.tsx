import { act, fireEvent, screen } from '@testing-library/react-native';
import { audioControllerRegistry } from '../../core/audio/audio-registry';
import { Psychic } from '../../core/models/psychic';
import { installFakePlatform, type FakePlatform } from '../../core/testing/fake-platform';
import { renderKit } from '../../core/ui/kit/testing/kit-render';
import { recordScreenWidth } from '../../core/ui/screen-width';
import { PsychicCard } from './psychic-card';

const mockPushed: { title?: string; source?: string }[] = [];
jest.mock('../../core/ui/navigation-helpers', () => ({
  pageRoute: (page: { props: { title: string; source: string } }) => page,
  pushRoute: (page: { props: { title: string; source: string } }) => {
    mockPushed.push({ title: page.props.title, source: page.props.source });
    return Promise.resolve(undefined);
  },
}));
jest.mock('../../core/ui/kit/network-image', () => ({ buildNetworkImage: () => null }));
jest.mock('../../core/startup/zone', () => ({ print: jest.fn(), onZoneError: jest.fn() }));

let platform: FakePlatform;

function psychic(fields: Partial<Psychic> = {}): Psychic {
  return new Psychic({
    extension: 4021,
    name: 'Brigid',
    photo: 'https://photos.test/4021.png',
    status: 'online',
    is_online: true,
    is_oncall: false,
    chat_status: true,
    stars: '4.5',
    intro: 'https://audio.test/4021.wav',
    ...fields,
  });
}

function card(
  shown: Psychic | undefined,
  options: Partial<{ callLine: string; followed: boolean; loading: boolean }> = {},
) {
  const onFollow = jest.fn();
  const onTap = jest.fn();
  renderKit(
    <PsychicCard
      psychic={shown}
      callLineNumber={options.callLine ?? '18005550100'}
      isFollowed={options.followed ?? false}
      isFollowLoading={options.loading ?? false}
      onFollow={onFollow}
      onTap={onTap}
    />,
  );
  return { onFollow, onTap };
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  recordScreenWidth(410);
  platform = installFakePlatform();
  audioControllerRegistry.clear();
  mockPushed.length = 0;
});

describe('PsychicCard', () => {
  it('draws an empty box for no psychic or a psychic without a name', () => {
    card(undefined);
    expect(screen.getByTestId('psychicCardEmpty')).toBeTruthy();
    screen.unmount();
    card(psychic({ name: undefined }));
    expect(screen.queryByTestId('psychicCard:4021')).toBeNull();
  });

  it('shows the name, the extension, the status word and four stars for 4.5', () => {
    card(psychic());
    expect(screen.getByText('Brigid')).toBeTruthy();
    expect(screen.getByText('Ext 4021')).toBeTruthy();
    expect(screen.getByText('Online')).toBeTruthy();
    expect(screen.getAllByTestId('psychicStarLit:4021')).toHaveLength(4);
  });

  it.each([
    ['online, free, with a call line', {}, '18005550100', true],
    ['online, free, no call line', {}, '', false],
    ['on a call', { is_oncall: true, status: 'busy' }, '18005550100', false],
    ['offline', { is_online: false, status: 'offline' }, '18005550100', false],
  ])('the call button %s dials only when it may', async (_case, fields, callLine, dials) => {
    card(psychic(fields), { callLine });
    fireEvent.press(screen.getByTestId('psychicCall:4021'));
    await flush();
    expect(platform.urlLauncher.launched).toEqual(dials ? ['tel://18005550100'] : []);
    const events = platform.facebookAppEvents.events.map((each) => each.name);
    expect(events.includes('Contact')).toBe(dials);
  });

  it('a call sends the tag and the event before dialling', async () => {
    card(psychic());
    fireEvent.press(screen.getByTestId('psychicCall:4021'));
    await flush();
    expect(platform.analytics.events.map((each) => each.name)).toEqual([
      // Blanks in a Firebase event name become underscores.
      'Individual_psychic_call_button',
      'profile_call_click',
    ]);
  });

  it.each([
    ['its own chat address', { chatUrl: 'https://chat.test/brigid' }, 'https://chat.test/brigid'],
    ['the web site page of the extension', {}, 'https://www.orlinde.com/chat-with/4021'],
  ])('chat opens %s, titled with the name', (_case, fields, source) => {
    card(psychic(fields));
    fireEvent.press(screen.getByTestId('psychicChat:4021'));
    expect(mockPushed).toEqual([{ title: 'Chat with Brigid', source }]);
  });

  it('chat off gives a button that does nothing', () => {
    card(psychic({ chat_status: false }));
    fireEvent.press(screen.getByTestId('psychicChat:4021'));
    expect(mockPushed).toEqual([]);
  });

  it.each([
    [
      'a spinner while loading, whatever followed says',
      { loading: true, followed: true },
      'psychicFollowLoading:4021',
    ],
    ['the solid heart when followed', { followed: true }, 'psychicFollowed:4021'],
    ['the outline heart otherwise', {}, 'psychicNotFollowed:4021'],
  ])('the follow control shows %s', (_case, options, shownId) => {
    const { onFollow } = card(psychic(), options);
    expect(screen.getByTestId(shownId)).toBeTruthy();
    fireEvent.press(screen.getByTestId('psychicFollow:4021'));
    expect(onFollow).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['new', true],
    ['New', false],
    [undefined, false],
  ])('badge %p shows the "New" mark: %p', (badge, shown) => {
    card(psychic({ badge_rating: badge }));
    expect(screen.queryByText('New') !== null).toBe(shown);
  });

  it('a tap elsewhere belongs to the caller', () => {
    const { onTap, onFollow } = card(psychic());
    fireEvent.press(screen.getByTestId('psychicCard:4021'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onFollow).not.toHaveBeenCalled();
  });

  it.each([
    ['no introduction', undefined],
    ['a blank introduction', ' '],
  ])('%s: the play button is disabled and a tap plays and counts nothing', async (_name, intro) => {
    card(psychic({ intro }));
    const button = screen.getByTestId('psychicIntro:4021Button');
    expect(button.props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(button);
    await flush();
    expect(screen.getByLabelText('Play introduction')).toBeTruthy();
    expect(platform.audioPlayers.player('4021').calls.filter((call) => call.startsWith('play'))).toEqual([]);
    expect(platform.analytics.events).toEqual([]);
  });

  it('plays the introduction with its event, and releases the controller with the card', async () => {
    card(psychic());
    fireEvent.press(screen.getByTestId('psychicIntro:4021Button'));
    await flush();
    const player = platform.audioPlayers.player('4021');
    expect(player.calls).toContain('play https://audio.test/4021.wav');
    expect(platform.analytics.events.map((each) => each.name)).toEqual(['profile_play_click_app']);
    screen.unmount();
    await flush();
    expect(player.calls.at(-1)).toBe('dispose');
    expect(audioControllerRegistry.has('4021')).toBe(false);
  });
});
