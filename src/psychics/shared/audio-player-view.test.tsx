import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { audioControllerRegistry } from '../../core/audio/audio-registry';
import { FakeAudioPlayerFactory } from '../../core/platform/audio-player/fake-audio-player';
import { snackBarQueue } from '../../core/snackbar/snack-bar-queue';
import { renderKit } from '../../core/ui/kit/testing/kit-render';
import { recordScreenWidth } from '../../core/ui/screen-width';
import { AudioController, AudioPlayerState, audioLoadFailedText } from './audio-controller';
import { AudioPlayerView, TypePlayer } from './audio-player-view';
import { durationText } from './audio-time-text';

jest.mock('../../core/logging/app-logger', () => ({ appLogger: { info: jest.fn(), error: jest.fn() } }));

let players: FakeAudioPlayerFactory;
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function view(type: TypePlayer, url: string, getReadingPlayLink = jest.fn(async () => ({}))) {
  const controller = new AudioController('item', url, { players, api: { getReadingPlayLink } });
  const onPlay = jest.fn();
  renderKit(<AudioPlayerView itemId="r-9" type={type} controller={controller} onPlay={onPlay} />);
  // The controller reads the player's duration and position once it is attached.
  await flush();
  return { controller, onPlay, getReadingPlayLink, player: players.player('item') };
}

beforeEach(() => {
  recordScreenWidth(410);
  players = new FakeAudioPlayerFactory();
  audioControllerRegistry.clear();
  while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
});

describe('durationText', () => {
  test.each([
    [0, '0:00:00'],
    [65_400, '0:01:05'],
    [3_723_999, '1:02:03'],
  ])('%d ms reads %s', (ms, text) => expect(durationText(ms)).toBe(text));
});

describe('AudioPlayerView', () => {
  it('runs onPlay once on a stopped item, not after a pause', async () => {
    const { controller, onPlay } = await view(TypePlayer.basic, 'https://audio.test/a.wav');
    fireEvent.press(screen.getByTestId('audioPlayerButton'));
    await flush();
    expect(controller.state.value).toBe(AudioPlayerState.playing);
    expect(screen.getByLabelText('Pause introduction')).toBeTruthy();
    fireEvent.press(screen.getByTestId('audioPlayerButton'));
    await flush();
    expect(controller.state.value).toBe(AudioPlayerState.paused);
    fireEvent.press(screen.getByTestId('audioPlayerButton'));
    await flush();
    expect(onPlay).toHaveBeenCalledTimes(1);
  });

  it('a reading without a link shows the loading ring, and three failures the message', async () => {
    const failing = jest.fn(async () => {
      throw new Error('offline');
    });
    const { getReadingPlayLink, onPlay } = await view(TypePlayer.seekbarBasic, '', failing);
    fireEvent.press(screen.getByTestId('audioPlayerButton'));
    await flush();
    expect(getReadingPlayLink).toHaveBeenCalledTimes(3);
    expect(getReadingPlayLink).toHaveBeenCalledWith('r-9');
    expect(snackBarQueue.current.value?.content.text).toBe(audioLoadFailedText);
    expect(screen.getByTestId('audioPlayerButton')).toBeTruthy();
    expect(onPlay).not.toHaveBeenCalled();
  });

  it('keeps the loading ring until the playback reports a position', async () => {
    const { player } = await view(
      TypePlayer.seekbarBasic,
      '',
      jest.fn(async () => ({ data: { link: 'https://audio.test/r.wav' } })),
    );
    fireEvent.press(screen.getByTestId('audioPlayerButton'));
    await flush();
    expect(screen.getByTestId('audioPlayerLoading')).toBeTruthy();
    act(() => player.reportPosition(300));
    expect(screen.queryByTestId('audioPlayerLoading')).toBeNull();
  });

  it('at the end the label shows the full duration on both sides', async () => {
    const { player } = await view(TypePlayer.seekbar, 'https://audio.test/a.wav');
    act(() => {
      player.reportDuration(65_000);
      player.reportComplete();
    });
    expect(screen.getByTestId('audioPlayerTime').props.children).toBe('0:01:05 / 0:01:05');
    expect(screen.getByTestId('audioPlayerSlider').props['aria-valuenow']).toBe(0);
  });

  it('a drag pauses, seeks by the ratio and plays at the end', async () => {
    const { player } = await view(TypePlayer.seekbarBasic, 'https://audio.test/a.wav');
    act(() => player.reportDuration(10_000));
    const slider = screen.getByTestId('audioPlayerSlider');
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 200, height: 28, x: 0, y: 0 } } });
    fireEvent(slider, 'responderGrant', { nativeEvent: { pageX: 50, locationX: 50 } });
    fireEvent(slider, 'responderMove', { nativeEvent: { pageX: 100, locationX: 100 } });
    fireEvent(slider, 'responderRelease', { nativeEvent: {} });
    await flush();
    expect(player.calls).toEqual(expect.arrayContaining(['pause', 'seek 2500', 'seek 5000']));
    expect(player.calls).toContain('play https://audio.test/a.wav');
  });

  it('dragging a reading without a link fetches it', async () => {
    const { getReadingPlayLink } = await view(TypePlayer.seekbarBasic, '');
    const slider = screen.getByTestId('audioPlayerSlider');
    fireEvent(slider, 'responderGrant', { nativeEvent: { pageX: 0, locationX: 0 } });
    await flush();
    expect(getReadingPlayLink).toHaveBeenCalled();
  });

  it.each([
    ['the card', TypePlayer.basic, 'Play introduction'],
    ['the detail page', TypePlayer.seekbarBasic, 'Play'],
  ])(
    'on %s an item without an address is disabled: a tap asks nothing and counts nothing',
    async (_where, type, label) => {
      const getReadingPlayLink = jest.fn(async () => ({}));
      const controller = new AudioController('item', '', { players, api: { getReadingPlayLink } });
      const onPlay = jest.fn();
      renderKit(<AudioPlayerView itemId="77" type={type} controller={controller} onPlay={onPlay} disabled />);
      await flush();
      fireEvent.press(screen.getByTestId('audioPlayerButton'));
      await flush();
      expect(getReadingPlayLink).not.toHaveBeenCalled();
      expect(onPlay).not.toHaveBeenCalled();
      expect(players.player('item').calls.filter((call) => call.startsWith('play'))).toEqual([]);
      expect(screen.getByLabelText(label).props.accessibilityState?.disabled).toBe(true);
      expect(snackBarQueue.current.value).toBeNull();
    },
  );

  it('a source that cannot be loaded shows the failure text and the play icon again', async () => {
    const { player } = await view(TypePlayer.basic, 'https://audio.test/missing.wav');
    fireEvent.press(screen.getByTestId('audioPlayerButton'));
    await flush();
    act(() => player.reportState('playing'));
    expect(screen.getByLabelText('Pause introduction')).toBeTruthy();
    act(() => player.reportError('404'));
    expect(snackBarQueue.current.value?.content.text).toBe(audioLoadFailedText);
    expect(screen.getByLabelText('Play introduction')).toBeTruthy();
  });

  it('a recording whose fetched link fails asks for a new link at the next tap', async () => {
    const getReadingPlayLink = jest.fn(async () => ({ data: { link: 'https://audio.test/gone.wav' } }));
    const { player } = await view(TypePlayer.seekbarBasic, '', getReadingPlayLink);
    fireEvent.press(screen.getByTestId('audioPlayerButton'));
    await flush();
    act(() => player.reportError('404'));
    expect(snackBarQueue.current.value?.content.text).toBe(audioLoadFailedText);
    fireEvent.press(screen.getByTestId('audioPlayerButton'));
    await flush();
    expect(getReadingPlayLink).toHaveBeenCalledTimes(2);
  });

  it('stops its item when the app goes to the background', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() };
    });
    const { controller } = await view(TypePlayer.basic, 'https://audio.test/a.wav');
    await act(() => controller.play());
    act(() => listeners.forEach((listener) => listener('background')));
    expect(controller.state.value).toBe(AudioPlayerState.stopped);
  });
});
