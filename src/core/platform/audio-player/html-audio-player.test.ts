import type { PlatformPlayerState } from './audio-player';
import { type AudioElement, HtmlAudioPlayer } from './html-audio-player';

/** Plays the browser's side of an audio element: its properties and the events it sends. */
class FakeAudioElement extends EventTarget implements AudioElement {
  src = '';
  duration = Number.NaN;
  paused = true;
  ended = false;
  volume = 1;
  playbackRate = 1;
  loads = 0;
  /** Where the element stood each time it was asked to play. */
  readonly playedFrom: number[] = [];
  /** When set, play fails the way the browser fails a source it cannot play. */
  playFailure: Error | undefined;
  private time = 0;

  get currentTime(): number {
    return this.time;
  }
  set currentTime(seconds: number) {
    this.time = seconds;
    this.ended = false;
    this.send('seeked');
  }

  play(): Promise<void> {
    this.playedFrom.push(this.time);
    this.paused = false;
    this.send('play');
    if (this.playFailure === undefined) return Promise.resolve();
    this.paused = true;
    return Promise.reject(this.playFailure);
  }
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.send('pause');
  }
  load(): void {
    this.loads += 1;
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  send(type: string): void {
    this.dispatchEvent(new Event(type));
  }
  loadMedia(durationSeconds: number): void {
    this.duration = durationSeconds;
    this.send('durationchange');
    this.send('loadeddata');
  }
  advanceTo(seconds: number): void {
    this.time = seconds;
    this.send('timeupdate');
  }
  /** The end, in the browser's order: the last time update, the pause, then `ended`. */
  reachEnd(): void {
    this.time = this.duration;
    this.ended = true;
    this.send('timeupdate');
    this.paused = true;
    this.send('pause');
    this.send('ended');
  }
}

const url = 'https://media.test/cast.mp3';

function setUp() {
  const element = new FakeAudioElement();
  const player = new HtmlAudioPlayer('cast-1', () => element);
  const seen = {
    durations: [] as number[],
    positions: [] as number[],
    states: [] as PlatformPlayerState[],
    completions: 0,
  };
  const subscriptions = [
    player.onDurationChanged((ms) => seen.durations.push(ms)),
    player.onPositionChanged((ms) => seen.positions.push(ms)),
    player.onPlayerStateChanged((state) => seen.states.push(state)),
    player.onComplete(() => {
      seen.completions += 1;
    }),
  ];
  return { element, player, seen, subscriptions };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HtmlAudioPlayer', () => {
  it('reports duration and position in whole milliseconds, and nothing before the media is loaded', async () => {
    const { element, player, seen } = setUp();
    await player.play(url);
    expect(await player.getDuration()).toBeUndefined();
    expect(await player.getCurrentPosition()).toBeUndefined();
    element.loadMedia(12.3456);
    element.advanceTo(1.2344);
    element.advanceTo(1.2341);
    element.advanceTo(2.0006);
    expect(seen.durations).toEqual([12346]);
    expect(seen.positions).toEqual([1234, 2001]);
    expect(await player.getDuration()).toBe(12346);
    expect(await player.getCurrentPosition()).toBe(2001);
  });

  it.each([
    ['endless (a live stream)', Number.POSITIVE_INFINITY],
    ['not known', Number.NaN],
  ])('reports a duration that is %s as 0', async (_name, seconds) => {
    const { element, player, seen } = setUp();
    await player.play(url);
    element.loadMedia(seconds);
    expect(seen.durations).toEqual([]);
    expect(await player.getDuration()).toBe(0);
  });

  it('completes once at the end, with no pause before it, and plays again from the start', async () => {
    const { element, player, seen } = setUp();
    await player.play(url);
    element.loadMedia(30);
    element.advanceTo(29.5);
    element.reachEnd();
    element.send('ended');
    expect(seen.completions).toBe(1);
    expect(seen.states).toEqual(['playing', 'completed']);
    expect(seen.positions.at(-1)).toBe(30000);

    await player.play();
    expect(element.playedFrom).toEqual([0, 0]);
    expect(seen.states.at(-1)).toBe('playing');
  });

  it('stops at the start keeping its source, without reporting positions, and plays that source again from 0', async () => {
    const { element, player, seen } = setUp();
    await player.play(url);
    element.loadMedia(60);
    element.advanceTo(5);
    await player.stop();
    element.advanceTo(0.5);
    expect(seen.states).toEqual(['playing', 'stopped']);
    expect(seen.positions).toEqual([5000]);
    expect(element.currentTime).toBe(0.5);

    element.currentTime = 7;
    await player.play();
    expect(element.src).toBe(url);
    expect(element.playedFrom).toEqual([0, 0]);
    element.advanceTo(0.25);
    expect(seen.positions).toEqual([5000, 250]);
    expect(seen.states.at(-1)).toBe('playing');
  });

  it('seeks to the start position and sets the volume before it plays', async () => {
    const { element, player } = setUp();
    await player.play(url, { volume: 0.4, startPositionMs: 4200 });
    expect(element.src).toBe(url);
    expect(element.playedFrom).toEqual([4.2]);
    expect(element.volume).toBe(0.4);
  });

  it('resumes a paused item where it was', async () => {
    const { element, player, seen } = setUp();
    await player.play(url);
    element.loadMedia(60);
    element.advanceTo(12);
    await player.pause();
    await player.resume();
    expect(seen.states).toEqual(['playing', 'paused', 'playing']);
    expect(element.playedFrom).toEqual([0, 12]);
  });

  it('refuses an empty address and keeps a source it already has loaded', async () => {
    const { element, player } = setUp();
    await expect(player.setSource('')).rejects.toThrow('No audio address');
    await player.setSource(url);
    element.loadMedia(10);
    element.src = 'changed-by-nobody';
    await player.setSource(url);
    expect(element.src).toBe('changed-by-nobody');
    expect(await player.getDuration()).toBe(10000);
  });

  it.each([
    ['the element reports an error', false],
    ['the element refuses to play and reports an error', true],
  ])('leaves playing, once, and says the source failed, when %s', async (_name, refuses) => {
    const { element, player, seen } = setUp();
    const failures: string[] = [];
    player.onError((message) => failures.push(message));
    if (refuses) element.playFailure = new Error('NotSupportedError');
    await player.play(url);
    element.send('error');
    await settle();
    expect(seen.states).toEqual(['playing', 'paused']);
    expect(failures).toHaveLength(1);
    expect(await player.getDuration()).toBeUndefined();
  });

  it('ends its streams and frees the element on dispose; later calls do nothing and do not throw', async () => {
    const { element, player, seen, subscriptions } = setUp();
    await player.play(url);
    element.loadMedia(60);
    await player.dispose();
    expect(seen.states).toEqual(['playing', 'disposed']);
    expect(element.src).toBe('');
    expect(element.loads).toBe(1);

    const late: string[] = [];
    player.onPlayerStateChanged((state) => late.push(state));
    element.advanceTo(3);
    element.reachEnd();
    await player.play(url, { volume: 1, startPositionMs: 1000 });
    await player.resume();
    await player.seek(2000);
    await player.stop();
    await player.dispose();
    await Promise.all(subscriptions.map((each) => each.cancel()));
    expect(seen.positions).toEqual([]);
    expect(seen.completions).toBe(0);
    expect(late).toEqual([]);
    expect(element.src).toBe('');
    expect(element.playedFrom).toEqual([0]);
    expect(await player.getDuration()).toBeUndefined();
  });

  it('cancels one listener without ending the others', async () => {
    const { element, player, seen, subscriptions } = setUp();
    const other: number[] = [];
    player.onPositionChanged((ms) => other.push(ms));
    await subscriptions[1]?.cancel();
    await player.play(url);
    element.advanceTo(1);
    expect(seen.positions).toEqual([]);
    expect(other).toEqual([1000]);
  });
});
