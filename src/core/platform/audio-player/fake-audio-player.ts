import type {
  AudioPlayerFactory,
  PlatformAudioPlayer,
  PlatformPlayerState,
  PlayOptions,
} from './audio-player';
import { PlayerStreams } from './listener-set';

/** Tests: records what the app asked and lets the test play the player's side. */
export class FakeAudioPlayer extends PlayerStreams implements PlatformAudioPlayer {
  readonly calls: string[] = [];
  source: string | undefined;
  durationMs: number | undefined;
  positionMs: number | undefined;
  /** When set, the next `setSource` fails at once with it. */
  failSetSource: Error | undefined;

  constructor(readonly playerId: string) {
    super();
  }

  async getDuration(): Promise<number | undefined> {
    return this.durationMs;
  }
  async getCurrentPosition(): Promise<number | undefined> {
    return this.positionMs;
  }
  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
  }
  async setSource(url: string): Promise<void> {
    this.calls.push(`source ${url}`);
    const failure = this.failSetSource;
    this.failSetSource = undefined;
    if (failure !== undefined) throw failure;
    this.source = url;
  }
  async setAudioContext(): Promise<void> {
    this.calls.push('context');
  }
  async play(url?: string, options?: PlayOptions): Promise<void> {
    const start = options?.startPositionMs === undefined ? '' : ` from ${options.startPositionMs}`;
    this.calls.push(`play${url === undefined ? '' : ` ${url}`}${start}`);
  }
  async resume(): Promise<void> {
    this.calls.push('resume');
  }
  async setPlaybackRate(rate: number): Promise<void> {
    this.calls.push(`rate ${rate}`);
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
  }
  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
  }
  async dispose(): Promise<void> {
    this.calls.push('dispose');
  }

  /** The player's side: a new duration, position, completion or state. */
  reportDuration(ms: number): void {
    this.durations.emit(ms);
  }
  reportPosition(ms: number): void {
    this.positions.emit(ms);
  }
  reportComplete(): void {
    this.completions.emit();
  }
  reportState(state: PlatformPlayerState): void {
    this.states.emit(state);
  }
  reportError(message: string): void {
    this.errors.emit(message);
  }
}

/** Tests: every player made, in order. */
export class FakeAudioPlayerFactory implements AudioPlayerFactory {
  readonly players: FakeAudioPlayer[] = [];

  create(playerId: string): FakeAudioPlayer {
    const player = new FakeAudioPlayer(playerId);
    this.players.push(player);
    return player;
  }

  /** The last player made for an id. */
  player(playerId: string): FakeAudioPlayer {
    const found = this.players.filter((each) => each.playerId === playerId).at(-1);
    if (found === undefined) throw new Error(`no player for ${playerId}`);
    return found;
  }
}
