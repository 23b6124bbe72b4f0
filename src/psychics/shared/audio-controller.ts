import { ApiClient } from '../../core/api/api-client';
import { audioControllerRegistry, stopOtherAudioPlayers } from '../../core/audio/audio-registry';
import { createAuthorizedHttpClient } from '../../core/http/http-clients';
import { appLogger } from '../../core/logging/app-logger';
import type {
  AudioPlayerFactory,
  AudioSubscription,
  PlatformAudioPlayer,
} from '../../core/platform/audio-player/audio-player';
import { platformServices } from '../../core/platform/platform-services';
import { showDefaultSnackBarError, type SnackBarContext } from '../../core/snackbar/show-snack-bar';
import { ValueNotifier } from '../../core/state/value-notifier';
import { textOfValue } from '../../core/models/json/text-of-value';
import { isJsonMap } from '../../core/models/json/json-map';

export enum AudioPlayerState {
  playing = 'playing',
  paused = 'paused',
  stopped = 'stopped',
}

export enum InitMode {
  /** The next play hands the address to the player and starts from scratch. */
  setSource = 'setSource',
  /** The source is set: the next play resumes. */
  play = 'play',
}

export const audioLoadFailedText = 'Unable to load audio, please try again';

const maxLinkRequests = 3;

/** An item whose address is missing or blank has nothing to play (and no link to ask for). */
export function hasAudioAddress(url: string | undefined): boolean {
  return url !== undefined && url.trim() !== '';
}

/** Every controller that uses a player, by player: the player goes with the last of them. */
const playerUsers = new Map<PlatformAudioPlayer, AudioController[]>();

export type AudioControllerOptions = {
  /** Tests pass their own; otherwise one over a new authorised client, made on first use. */
  api?: Pick<ApiClient, 'getReadingPlayLink'>;
  players?: AudioPlayerFactory;
};

function linkOf(reply: unknown): string | undefined {
  const data = isJsonMap(reply) ? reply.data : undefined;
  const link = isJsonMap(data) ? data.link : undefined;
  if (link === undefined || link === null) return undefined;
  const text = textOfValue(link);
  return text.trim() === '' ? undefined : text;
}

/**
 * Drives one audio item over one platform player. Controllers built again for a
 * registered id take over its player; starting an item stops every other one.
 */
export class AudioController {
  url: string;
  readonly id: string;
  readonly player: PlatformAudioPlayer;
  attempts = 0;
  initMode = InitMode.setSource;
  readonly loading = new ValueNotifier(false);
  readonly state = new ValueNotifier(AudioPlayerState.stopped);
  /** Milliseconds. */
  readonly duration = new ValueNotifier(0);
  /** Milliseconds. */
  readonly position = new ValueNotifier(0);
  private readonly subscriptions: AudioSubscription[] = [];
  private apiClient: Pick<ApiClient, 'getReadingPlayLink'> | undefined;
  private disposed = false;
  /** Where the last play was asked from: a source that fails is told there. */
  private playContext: SnackBarContext | undefined;
  /** The address came from a play link: a failing one is asked for again at the next play. */
  private linkFetched = false;

  constructor(id: string, url: unknown, options: AudioControllerOptions = {}) {
    this.id = id;
    this.url = url === undefined || url === null ? '' : textOfValue(url);
    this.apiClient = options.api;
    const registered = audioControllerRegistry.get(id);
    if (registered instanceof AudioController) {
      this.player = registered.player;
    } else {
      const players = options.players ?? platformServices().audioPlayers;
      this.player = players.create(id);
      audioControllerRegistry.set(id, this);
    }
    playerUsers.set(this.player, [...(playerUsers.get(this.player) ?? []), this]);
    void this.attachPlayerListeners();
  }

  get api(): Pick<ApiClient, 'getReadingPlayLink'> {
    this.apiClient ??= ApiClient.create(createAuthorizedHttpClient());
    return this.apiClient;
  }

  async attachPlayerListeners(): Promise<void> {
    const { player } = this;
    this.subscriptions.push(
      player.onDurationChanged((ms) => {
        this.duration.value = ms;
      }),
      player.onPositionChanged((ms) => {
        if (this.loading.value && ms > 0) this.loading.value = false;
        this.position.value = ms;
      }),
      player.onComplete(() => {
        this.state.value = AudioPlayerState.stopped;
        this.position.value = this.duration.value;
      }),
      player.onError((message) => this.onSourceFailed(message)),
    );
    // Not kept: it ends with the player.
    player.onPlayerStateChanged((state) => {
      if (this.disposed) return;
      if (state === 'playing') {
        this.state.value = AudioPlayerState.playing;
        this.loading.value = false;
      } else if (state === 'paused') this.state.value = AudioPlayerState.paused;
      else this.state.value = AudioPlayerState.stopped;
    });
    this.duration.value = (await player.getDuration()) ?? 0;
    this.position.value = (await player.getCurrentPosition()) ?? 0;
  }

  /** `context` is where a source that cannot be played is told. */
  async play(context?: SnackBarContext): Promise<void> {
    if (context !== undefined) this.playContext = context;
    stopOtherAudioPlayers(this.player.playerId);
    const position = Math.trunc(this.position.value);
    const startPositionMs = position > 0 && position < Math.trunc(this.duration.value) ? position : undefined;
    await this.player.setVolume(1);
    if (this.initMode === InitMode.setSource) {
      this.initMode = InitMode.play;
      void this.player.setSource(this.url).catch(() => undefined);
      void this.player.setAudioContext().catch(() => undefined);
      void this.player.play(this.url, { volume: 1, startPositionMs }).catch(() => undefined);
    } else {
      void this.player.resume().catch(() => undefined);
    }
    void this.player.setPlaybackRate(1).catch(() => undefined);
    this.state.value = AudioPlayerState.playing;
  }

  async pause(): Promise<void> {
    void this.player.pause().catch(() => undefined);
    this.state.value = AudioPlayerState.paused;
  }

  async stop(): Promise<void> {
    void this.player.stop().catch(() => undefined);
    this.position.value = 0;
    this.duration.value = 0;
    this.state.value = AudioPlayerState.stopped;
  }

  async seek(positionMs: number): Promise<void> {
    void this.player.seek(positionMs).catch(() => undefined);
  }

  /** Fetches the play link of reading `itemId` and plays it, with at most three requests in a row. */
  async loadAndPlay(context: SnackBarContext, itemId: string): Promise<void> {
    this.playContext = context;
    stopOtherAudioPlayers(itemId);
    this.loading.value = true;
    if (this.attempts >= maxLinkRequests) {
      this.loading.value = false;
      this.attempts = 0;
      void showDefaultSnackBarError(new Error(audioLoadFailedText), context);
      return;
    }
    this.attempts += 1;
    let link: string | undefined;
    try {
      link = linkOf(await this.api.getReadingPlayLink(itemId));
      // A reply without a link is a failed request: nothing is played as the text "null".
      if (link === undefined) throw new Error('The reply has no play link');
    } catch (error) {
      if (this.disposed) return;
      appLogger.info(`Request reading error: ${String(error)}`);
      this.loading.value = false;
      return this.loadAndPlay(context, itemId);
    }
    // A link that comes after the page was left plays nothing.
    if (this.disposed) return;
    // A fetched link starts a new series: a later failure gets its three requests again.
    this.attempts = 0;
    this.url = link;
    this.linkFetched = true;
    this.initMode = InitMode.setSource;
    try {
      await this.player.setSource(link);
    } catch (error) {
      appLogger.info(`Request reading error- set source: ${String(error)}`);
      this.url = '';
      return this.loadAndPlay(context, itemId);
    }
    void this.player.play().catch(() => undefined);
  }

  // Nothing plays: the control goes back to play, and the customer is told rather than left guessing.
  private onSourceFailed(message: string): void {
    if (this.disposed) return;
    appLogger.info(`Audio source failed: ${message}`);
    this.loading.value = false;
    this.initMode = InitMode.setSource;
    if (this.linkFetched) {
      this.linkFetched = false;
      this.url = '';
    }
    this.state.value = AudioPlayerState.stopped;
    const context = this.playContext;
    this.playContext = undefined;
    if (context !== undefined) void showDefaultSnackBarError(new Error(audioLoadFailedText), context);
  }

  /** Ends the subscriptions; the player goes with the last controller that uses it. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    for (const subscription of this.subscriptions.splice(0)) await subscription.cancel();
    const others = (playerUsers.get(this.player) ?? []).filter((each) => each !== this);
    if (audioControllerRegistry.get(this.id) === this) {
      if (others[0] === undefined) audioControllerRegistry.delete(this.id);
      else audioControllerRegistry.set(this.id, others[0]);
    }
    this.loading.dispose();
    this.state.dispose();
    this.duration.dispose();
    this.position.dispose();
    if (others.length > 0) {
      playerUsers.set(this.player, others);
      return;
    }
    playerUsers.delete(this.player);
    await this.player.stop();
    await this.player.dispose();
  }
}
