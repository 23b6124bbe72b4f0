import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';
import type {
  AudioPlayerFactory,
  PlatformAudioPlayer,
  PlatformPlayerState,
  PlayOptions,
} from './audio-player';
import { PlayerStreams } from './listener-set';

// Often enough for a smooth time label, rare enough to stay cheap on a long list.
const statusIntervalMs = 250;

function toMs(seconds: number): number {
  return Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0;
}

/** A platform player over expo-audio, for the device builds (the web build drives the audio element itself). */
export class ExpoAudioPlayer extends PlayerStreams implements PlatformAudioPlayer {
  private readonly player: AudioPlayer;
  private source: string | undefined;
  private lastDurationMs = 0;
  private lastPositionMs = 0;
  private lastState: PlatformPlayerState = 'stopped';
  private lastError: string | null = null;
  private stopping = false;

  constructor(readonly playerId: string) {
    super();
    this.player = createAudioPlayer(null, { updateInterval: statusIntervalMs });
    this.player.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
  }

  private onStatus(status: AudioStatus): void {
    if (status.error !== this.lastError) {
      this.lastError = status.error;
      if (status.error !== null) this.errors.emit(status.error);
    }
    const durationMs = toMs(status.duration);
    if (durationMs !== this.lastDurationMs) {
      this.lastDurationMs = durationMs;
      this.durations.emit(durationMs);
    }
    const positionMs = toMs(status.currentTime);
    if (positionMs !== this.lastPositionMs && !this.stopping) {
      this.lastPositionMs = positionMs;
      this.positions.emit(positionMs);
    }
    if (status.didJustFinish) {
      this.report('completed');
      this.completions.emit();
      return;
    }
    if (status.playing) this.report('playing');
    else if (this.lastState === 'playing') this.report('paused');
  }

  private report(state: PlatformPlayerState): void {
    if (state === this.lastState) return;
    this.lastState = state;
    this.states.emit(state);
  }

  async getDuration(): Promise<number | undefined> {
    return this.player.isLoaded ? toMs(this.player.duration) : undefined;
  }
  async getCurrentPosition(): Promise<number | undefined> {
    return this.player.isLoaded ? toMs(this.player.currentTime) : undefined;
  }
  async setVolume(volume: number): Promise<void> {
    this.player.volume = volume;
  }
  async setSource(url: string): Promise<void> {
    if (url === '') throw new Error('No audio address');
    if (url === this.source) return;
    this.source = url;
    this.lastError = null;
    this.player.replace({ uri: url });
  }
  async setAudioContext(): Promise<void> {
    await setAudioModeAsync({
      playsInSilentMode: true,
      interruptionMode: 'mixWithOthers',
      shouldRouteThroughEarpiece: false,
      shouldPlayInBackground: false,
      allowsRecording: false,
    });
  }
  async play(url?: string, options?: PlayOptions): Promise<void> {
    if (url !== undefined) await this.setSource(url);
    if (options !== undefined) this.player.volume = options.volume;
    this.stopping = false;
    if (options?.startPositionMs !== undefined) await this.player.seekTo(options.startPositionMs / 1000);
    else if (this.lastState === 'completed' || this.lastState === 'stopped') await this.player.seekTo(0);
    this.player.play();
  }
  async resume(): Promise<void> {
    this.stopping = false;
    this.player.play();
  }
  async setPlaybackRate(rate: number): Promise<void> {
    this.player.setPlaybackRate(rate);
  }
  async pause(): Promise<void> {
    this.player.pause();
  }
  async stop(): Promise<void> {
    // expo-audio has no stop: pause and go back to the start, keeping the source.
    this.stopping = true;
    this.player.pause();
    this.lastPositionMs = 0;
    this.report('stopped');
    if (this.player.isLoaded) await this.player.seekTo(0);
  }
  async seek(positionMs: number): Promise<void> {
    this.stopping = false;
    await this.player.seekTo(positionMs / 1000);
  }
  async dispose(): Promise<void> {
    this.report('disposed');
    this.endStreams();
    this.player.remove();
  }
}

export class ExpoAudioPlayerFactory implements AudioPlayerFactory {
  create(playerId: string): PlatformAudioPlayer {
    return new ExpoAudioPlayer(playerId);
  }
}
