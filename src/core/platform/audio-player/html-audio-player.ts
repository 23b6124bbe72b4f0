import type {
  AudioPlayerFactory,
  PlatformAudioPlayer,
  PlatformPlayerState,
  PlayOptions,
} from './audio-player';
import { PlayerStreams } from './listener-set';

/** The part of the browser's audio element this player drives. */
export type AudioElement = Pick<
  HTMLAudioElement,
  | 'src'
  | 'currentTime'
  | 'duration'
  | 'paused'
  | 'ended'
  | 'volume'
  | 'playbackRate'
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'addEventListener'
  | 'removeEventListener'
>;

type ElementEvent =
  'durationchange' | 'loadeddata' | 'timeupdate' | 'seeked' | 'play' | 'pause' | 'ended' | 'error';

function toMs(seconds: number): number {
  return Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0;
}

/** A platform player over one of the browser's audio elements. */
export class HtmlAudioPlayer extends PlayerStreams implements PlatformAudioPlayer {
  private readonly element: AudioElement;
  private readonly handlers: Record<ElementEvent, () => void>;
  private source: string | undefined;
  private loaded = false;
  private lastDurationMs = 0;
  private lastPositionMs = 0;
  private lastState: PlatformPlayerState = 'stopped';
  private stopping = false;

  constructor(
    readonly playerId: string,
    createElement: () => AudioElement = () => new Audio(),
  ) {
    super();
    this.element = createElement();
    this.handlers = {
      durationchange: () => this.reportTimes(),
      loadeddata: () => {
        this.loaded = true;
        this.reportTimes();
      },
      timeupdate: () => this.reportTimes(),
      seeked: () => this.reportTimes(),
      play: () => this.report('playing'),
      // The pause that comes with the end is reported by `ended` as the completion.
      pause: () => {
        if (!this.element.ended && this.lastState === 'playing') this.report('paused');
      },
      ended: () => {
        this.reportTimes();
        if (this.lastState === 'completed') return;
        this.report('completed');
        this.completions.emit();
      },
      // A source that cannot load leaves the player paused, as a failed play does, and says so.
      error: () => {
        this.loaded = false;
        this.failed();
        if (this.source !== undefined && !this.disposed)
          this.errors.emit(`The audio could not be loaded: ${this.source}`);
      },
    };
    for (const [type, handler] of Object.entries(this.handlers)) this.element.addEventListener(type, handler);
  }

  private get disposed(): boolean {
    return this.lastState === 'disposed';
  }

  private reportTimes(): void {
    const durationMs = toMs(this.element.duration);
    if (durationMs !== this.lastDurationMs) {
      this.lastDurationMs = durationMs;
      this.durations.emit(durationMs);
    }
    const positionMs = toMs(this.element.currentTime);
    if (positionMs !== this.lastPositionMs && !this.stopping) {
      this.lastPositionMs = positionMs;
      this.positions.emit(positionMs);
    }
  }

  private report(state: PlatformPlayerState): void {
    if (state === this.lastState || this.disposed) return;
    this.lastState = state;
    this.states.emit(state);
  }

  private failed(): void {
    if (this.lastState === 'playing') this.report('paused');
  }

  private start(): void {
    // The element reports a refused or interrupted start itself only sometimes; the state must not stay 'playing'.
    this.element.play().catch(() => {
      if (this.element.paused) this.failed();
    });
  }

  async getDuration(): Promise<number | undefined> {
    return this.loaded ? toMs(this.element.duration) : undefined;
  }
  async getCurrentPosition(): Promise<number | undefined> {
    return this.loaded ? toMs(this.element.currentTime) : undefined;
  }
  async setVolume(volume: number): Promise<void> {
    if (this.disposed) return;
    this.element.volume = volume;
  }
  async setSource(url: string): Promise<void> {
    if (url === '') throw new Error('No audio address');
    if (url === this.source || this.disposed) return;
    const wasPlaying = !this.element.paused;
    this.source = url;
    this.loaded = false;
    this.element.src = url;
    if (wasPlaying) this.start();
  }
  /** The browser has no audio session to set. */
  async setAudioContext(): Promise<void> {}
  async play(url?: string, options?: PlayOptions): Promise<void> {
    if (url !== undefined) await this.setSource(url);
    if (this.disposed) return;
    if (options !== undefined) this.element.volume = options.volume;
    this.stopping = false;
    if (options?.startPositionMs !== undefined) this.element.currentTime = options.startPositionMs / 1000;
    else if (this.lastState === 'completed' || this.lastState === 'stopped') this.element.currentTime = 0;
    this.start();
  }
  async resume(): Promise<void> {
    if (this.disposed) return;
    this.stopping = false;
    this.start();
  }
  async setPlaybackRate(rate: number): Promise<void> {
    if (this.disposed) return;
    this.element.playbackRate = rate;
  }
  async pause(): Promise<void> {
    if (this.disposed) return;
    this.element.pause();
  }
  async stop(): Promise<void> {
    if (this.disposed) return;
    // The element has no stop: pause and go back to the start, keeping the source.
    this.stopping = true;
    this.lastPositionMs = 0;
    this.report('stopped');
    this.element.pause();
    if (this.loaded) this.element.currentTime = 0;
  }
  async seek(positionMs: number): Promise<void> {
    if (this.disposed) return;
    this.stopping = false;
    this.element.currentTime = positionMs / 1000;
  }
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.report('disposed');
    this.endStreams();
    for (const [type, handler] of Object.entries(this.handlers))
      this.element.removeEventListener(type, handler);
    // Dropping the source and loading again lets the browser free the download and decoder.
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.loaded = false;
  }
}

export class HtmlAudioPlayerFactory implements AudioPlayerFactory {
  create(playerId: string): PlatformAudioPlayer {
    return new HtmlAudioPlayer(playerId);
  }
}
