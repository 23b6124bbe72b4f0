import {
  audioControllerRegistry,
  disposeRegisteredAudioPlayer,
  stopAllAudioPlayers,
  stopOrPauseAllAudioPlayers,
} from '../../core/audio/audio-registry';
import { FakeAudioPlayerFactory } from '../../core/platform/audio-player/fake-audio-player';
import { replaceLogOutput } from '../../core/logging/app-logger';
import { snackBarQueue } from '../../core/snackbar/snack-bar-queue';
import { AudioController, AudioPlayerState, InitMode, audioLoadFailedText } from './audio-controller';

// Snack bars take the keyboard focus away; there is no keyboard in Node.
jest.mock('../../core/snackbar/keyboard-focus', () => ({ dropKeyboardFocus: () => undefined }));

const mounted = { mounted: true };
let players: FakeAudioPlayerFactory;

function controller(id: string, url: unknown = `https://audio.test/${id}.wav`, api?: LinkApi) {
  return new AudioController(id, url, { players, api });
}

type LinkApi = { getReadingPlayLink: jest.Mock<Promise<unknown>, [string]> };

function linkApi(...replies: (unknown | Error)[]): LinkApi {
  const mock = jest.fn<Promise<unknown>, [string]>();
  for (const reply of replies) {
    if (reply instanceof Error) mock.mockRejectedValueOnce(reply);
    else mock.mockResolvedValueOnce(reply);
  }
  return { getReadingPlayLink: mock };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function shownErrors(): string[] {
  const texts: string[] = [];
  while (snackBarQueue.current.value !== null) {
    texts.push(snackBarQueue.current.value.content.text);
    snackBarQueue.hideCurrent();
  }
  return texts;
}

beforeEach(() => {
  replaceLogOutput(() => undefined);
  players = new FakeAudioPlayerFactory();
  audioControllerRegistry.clear();
  shownErrors();
});

describe('the registry', () => {
  it('playing B stops A, and stopping all stops both', async () => {
    const a = controller('a');
    const b = controller('b');
    await a.play();
    expect(a.state.value).toBe(AudioPlayerState.playing);
    await b.play();
    expect(a.state.value).toBe(AudioPlayerState.stopped);
    expect(players.player('a').calls.at(-1)).toBe('stop');
    stopAllAudioPlayers();
    expect(b.state.value).toBe(AudioPlayerState.stopped);
  });

  it('a second controller of a registered id reuses its player and stays out of the registry', async () => {
    const first = controller('7');
    const second = controller('7');
    expect(players.players).toHaveLength(1);
    expect(second.player).toBe(first.player);
    expect(audioControllerRegistry.get('7')).toBe(first);
    await second.play();
    // Equal ids: playing one stops neither.
    expect(first.state.value).toBe(AudioPlayerState.stopped);
    expect(players.player('7').calls).not.toContain('stop');
    players.player('7').reportPosition(1200);
    expect([first.position.value, second.position.value]).toEqual([1200, 1200]);
  });

  it('the walks pause or stop every item, and release the one of an id', async () => {
    const a = controller('a');
    const b = controller('b');
    await a.play();
    stopOrPauseAllAudioPlayers(true);
    expect([a.state.value, b.state.value]).toEqual([AudioPlayerState.paused, AudioPlayerState.paused]);
    stopOrPauseAllAudioPlayers(false);
    expect(a.state.value).toBe(AudioPlayerState.stopped);
    disposeRegisteredAudioPlayer('a');
    await flush();
    expect(audioControllerRegistry.has('a')).toBe(false);
    expect(players.player('a').calls.at(-1)).toBe('dispose');
    expect(audioControllerRegistry.get('b')).toBe(b);
  });

  it('a shared player is released only when the last controller goes', async () => {
    const first = controller('7');
    const second = controller('7');
    await first.dispose();
    expect(players.player('7').calls).not.toContain('dispose');
    expect(audioControllerRegistry.get('7')).toBe(second);
    await second.dispose();
    expect(players.player('7').calls.slice(-2)).toEqual(['stop', 'dispose']);
    expect(audioControllerRegistry.has('7')).toBe(false);
  });
});

describe('playing', () => {
  it('sets the source on the first play and resumes after a pause', async () => {
    const item = controller('1');
    const player = players.player('1');
    await item.play();
    expect(player.calls).toEqual([
      'volume 1',
      'source https://audio.test/1.wav',
      'context',
      'play https://audio.test/1.wav',
      'rate 1',
    ]);
    expect(item.initMode).toBe(InitMode.play);
    await item.pause();
    expect(item.state.value).toBe(AudioPlayerState.paused);
    await item.play();
    expect(player.calls.slice(-2)).toEqual(['resume', 'rate 1']);
  });

  it.each([
    ['at 0', 0, 5000, ''],
    ['in the middle', 2000, 5000, ' from 2000'],
    ['at the end', 5000, 5000, ''],
  ])('starts %s from the right place', async (_case, position, duration, from) => {
    const item = controller('1');
    const player = players.player('1');
    player.reportDuration(duration);
    player.reportPosition(position);
    await item.play();
    expect(player.calls).toContain(`play https://audio.test/1.wav${from}`);
  });

  it('stop resets position and duration before the player confirms', async () => {
    const item = controller('1');
    players.player('1').reportDuration(5000);
    players.player('1').reportPosition(1500);
    await item.stop();
    expect([item.position.value, item.duration.value, item.state.value]).toEqual([
      0,
      0,
      AudioPlayerState.stopped,
    ]);
  });

  it('a completed item shows its full length and the player state stream corrects the state', () => {
    const item = controller('1');
    const player = players.player('1');
    player.reportDuration(4000);
    player.reportState('playing');
    expect(item.state.value).toBe(AudioPlayerState.playing);
    player.reportComplete();
    expect([item.state.value, item.position.value]).toEqual([AudioPlayerState.stopped, 4000]);
  });
});

describe('fetching a reading play link', () => {
  it('plays the fetched link and clears loading at the first position', async () => {
    const api = linkApi({ data: { link: 'https://audio.test/r9.wav' } });
    const item = controller('reader_9_0', '', api);
    await item.loadAndPlay(mounted, '9');
    expect(api.getReadingPlayLink).toHaveBeenCalledWith('9');
    expect(item.url).toBe('https://audio.test/r9.wav');
    expect(item.loading.value).toBe(true);
    // Its own registered id differs from the reading id, so the walk stops it too: it has no source yet.
    expect(players.player('reader_9_0').calls).toEqual(['stop', 'source https://audio.test/r9.wav', 'play']);
    players.player('reader_9_0').reportPosition(0);
    expect(item.loading.value).toBe(true);
    players.player('reader_9_0').reportPosition(250);
    expect(item.loading.value).toBe(false);
  });

  it('three failed requests show one message, and the next tap starts a new series', async () => {
    const failure = new Error('offline');
    const api = linkApi(failure, failure, failure, failure, { data: { link: 'https://audio.test/r.wav' } });
    const item = controller('reader_9_0', '', api);
    await item.loadAndPlay(mounted, '9');
    expect(api.getReadingPlayLink).toHaveBeenCalledTimes(3);
    expect(shownErrors()).toEqual([audioLoadFailedText]);
    expect([item.loading.value, item.attempts]).toEqual([false, 0]);
    await item.loadAndPlay(mounted, '9');
    expect(api.getReadingPlayLink).toHaveBeenCalledTimes(5);
    expect(item.url).toBe('https://audio.test/r.wav');
  });

  it('a success resets the counter, so a later failure again gets three requests', async () => {
    const failure = new Error('offline');
    const api = linkApi(failure, { data: { link: 'https://audio.test/a.wav' } }, failure, failure, failure);
    const item = controller('reader_9_0', '', api);
    await item.loadAndPlay(mounted, '9');
    expect(item.attempts).toBe(0);
    await item.loadAndPlay(mounted, '9');
    expect(api.getReadingPlayLink).toHaveBeenCalledTimes(5);
    expect(shownErrors()).toEqual([audioLoadFailedText]);
  });

  it.each([
    ['no link', { data: {} }],
    ['a null link', { data: { link: null } }],
    ['an empty link', { data: { link: '' } }],
    ['no data', {}],
  ])('%s is a failure, never the text "null", and the next tap fetches again', async (_case, reply) => {
    const api = linkApi(reply, reply, reply, { data: { link: 'https://audio.test/b.wav' } });
    const item = controller('reader_9_0', '', api);
    await item.loadAndPlay(mounted, '9');
    expect(shownErrors()).toEqual([audioLoadFailedText]);
    expect(item.url).toBe('');
    expect(players.player('reader_9_0').calls.filter((call) => call !== 'stop')).toEqual([]);
    await item.loadAndPlay(mounted, '9');
    expect(item.url).toBe('https://audio.test/b.wav');
  });

  it('a link that arrives after the controller was released plays nothing', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    const api: LinkApi = {
      getReadingPlayLink: jest.fn((_id: string) => new Promise<unknown>((resolve) => (answer = resolve))),
    };
    const reading = controller('reader_5_0', '', api);
    const loading = reading.loadAndPlay(mounted, '5');
    await reading.dispose();
    answer({ data: { link: 'https://audio.test/5.wav' } });
    await loading;
    expect(players.player('reader_5_0').calls.filter((call) => call.startsWith('play'))).toEqual([]);
  });

  it('stops the other items first', async () => {
    const other = controller('psychic');
    await other.play();
    const item = controller('reader_9_0', '', linkApi({ data: { link: 'https://audio.test/c.wav' } }));
    await item.loadAndPlay(mounted, '9');
    await flush();
    expect(other.state.value).toBe(AudioPlayerState.stopped);
  });
});
