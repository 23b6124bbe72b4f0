import type { AudioSubscription } from './audio-player';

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
