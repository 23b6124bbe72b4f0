import { ValueNotifier } from '../../core/state/value-notifier';

export const resendSeconds = 300;

/** Seconds until "Resend Pin" works: from 300 down to 0, one tick a second. */
export class ResendCountdown {
  readonly seconds = new ValueNotifier(resendSeconds);
  private timer: ReturnType<typeof setInterval> | undefined;

  /** From 300 again, replacing a countdown still running. */
  start(): void {
    this.stop();
    this.seconds.value = resendSeconds;
    this.timer = setInterval(() => {
      if (this.seconds.value === 0) this.stop();
      else this.seconds.value -= 1;
    }, 1000);
  }

  get running(): boolean {
    return this.seconds.value >= 1;
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.stop();
    this.seconds.dispose();
  }
}
