import { isSessionEnded } from '../errors/session-ended-error';
import { mapErrorToText } from '../errors/map-error-to-text';
import { appLogger } from '../logging/app-logger';
import { dropKeyboardFocus } from './keyboard-focus';
import { messengerOf } from './page-messengers';

/**
 * What the snack bars need of a page: whether it is still shown, and the stack
 * entry it is drawn in, whose messenger shows them (read only while shown).
 */
export type SnackBarContext = {
  readonly mounted: boolean;
  readonly screenContext?: { readonly entryKey?: string };
};

const defaultDurationMs = 4_000;
// Long enough to read and act on; "OK" closes it sooner.
const withActionDurationMs = 300_000;

export type ErrorSnackBarOptions = {
  /** Shows an "OK" button that runs this, then closes the snack bar. */
  onOk?: () => void;
  fallbackComment?: string;
  fieldNames?: readonly string[];
};

/** The failure's text in an error snack bar on the page, when the page is still shown. */
export async function showDefaultSnackBarError(
  failure: unknown,
  context: SnackBarContext,
  options: ErrorSnackBarOptions = {},
): Promise<void> {
  // The account it belonged to is gone: nothing to tell.
  if (isSessionEnded(failure)) return;
  const text = mapErrorToText(failure, options.fieldNames, options.fallbackComment);
  appLogger.error('showDefaultSnackBarError', failure);
  dropKeyboardFocus();
  if (!context.mounted) return;
  const messenger = messengerOf(context.screenContext?.entryKey);
  const { onOk } = options;
  if (onOk === undefined) messenger.show({ kind: 'error', text }, defaultDurationMs);
  else messenger.show({ kind: 'error', text, onOk }, withActionDurationMs);
}

/** A confirmation snack bar; nothing at all on a page that has closed. */
export function showSnackBarSuccess(
  message: string,
  context: SnackBarContext,
  durationMs = defaultDurationMs,
): void {
  if (!context.mounted) return;
  appLogger.info(`showSnackBarSuccess: ${message}`);
  messengerOf(context.screenContext?.entryKey).show({ kind: 'success', text: message }, durationMs);
}
