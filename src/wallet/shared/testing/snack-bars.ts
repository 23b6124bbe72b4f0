import { snackBarQueue } from '../../../core/snackbar/snack-bar-queue';

/** Closes the shown snack bar and every waiting one, so no timer outlives a test. */
export function hideAllSnackBars(): void {
  while (snackBarQueue.current.value !== null) snackBarQueue.hideCurrent();
}
