import type { AudioSubscription, PlatformPlayerState } from './audio-player';

/** The listeners of one player stream. */
export class ListenerSet<T> {
  private listeners: ((value: T) => void)[] = [];

  add(listener: (value: T) => void): AudioSubscription {
    this.listeners.push(listener);
    return {
      cancel: async () => {
        this.listeners = this.listeners.filter((each) => each !== listener);
      },
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  clear(): void {
    this.listeners = [];
  }
}

/** The streams of a platform player, for its implementations to emit on. */
export class PlayerStreams {
  protected readonly durations = new ListenerSet<number>();
  protected readonly positions = new ListenerSet<number>();
  protected readonly completions = new ListenerSet<void>();
  protected readonly states = new ListenerSet<PlatformPlayerState>();
  protected readonly errors = new ListenerSet<string>();

  onDurationChanged(listener: (durationMs: number) => void): AudioSubscription {
    return this.durations.add(listener);
  }
  onPositionChanged(listener: (positionMs: number) => void): AudioSubscription {
    return this.positions.add(listener);
  }
  onComplete(listener: () => void): AudioSubscription {
    return this.completions.add(() => listener());
  }
  onPlayerStateChanged(listener: (state: PlatformPlayerState) => void): AudioSubscription {
    return this.states.add(listener);
  }
  onError(listener: (message: string) => void): AudioSubscription {
    return this.errors.add(listener);
  }

  protected endStreams(): void {
    this.durations.clear();
    this.positions.clear();
    this.completions.clear();
    this.states.clear();
    this.errors.clear();
  }
}
