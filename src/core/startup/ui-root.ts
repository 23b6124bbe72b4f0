import { ValueNotifier } from '../state/value-notifier';

/** Set by the last start-up step; the registered root draws nothing before it. */
export const uiRootMounted = new ValueNotifier(false);

export function mountUiRoot(): void {
  uiRootMounted.value = true;
}
