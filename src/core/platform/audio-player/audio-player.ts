/** The player's own states, as its state stream reports them. */
export type PlatformPlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

/** One listener's hold on a stream; cancelling it ends the listener. */
export interface AudioSubscription {
  cancel(): Promise<void>;
}

export type PlayOptions = { volume: number; startPositionMs?: number };

/**
 * One platform player per audio item, keyed by its player id. Times are whole
 * milliseconds. A stopped player keeps its source, so play can resume without it.
 */
export interface PlatformAudioPlayer {
  readonly playerId: string;
  onDurationChanged(listener: (durationMs: number) => void): AudioSubscription;
  onPositionChanged(listener: (positionMs: number) => void): AudioSubscription;
  onComplete(listener: () => void): AudioSubscription;
  onPlayerStateChanged(listener: (state: PlatformPlayerState) => void): AudioSubscription;
  /** The source could not be loaded or played (an address that answers 404, say). */
  onError(listener: (message: string) => void): AudioSubscription;
  getDuration(): Promise<number | undefined>;
  getCurrentPosition(): Promise<number | undefined>;
  setVolume(volume: number): Promise<void>;
  setSource(url: string): Promise<void>;
  /** The process-wide audio context: media playback through the loudspeaker, mixed with others. */
  setAudioContext(): Promise<void>;
  /** Plays `url`, or the source already set when `url` is absent. */
  play(url?: string, options?: PlayOptions): Promise<void>;
  resume(): Promise<void>;
  setPlaybackRate(rate: number): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  dispose(): Promise<void>;
}

/** Makes the platform player of an item. */
export interface AudioPlayerFactory {
  create(playerId: string): PlatformAudioPlayer;
}
