import { currentSession, hasSessionEnded } from '../../core/session/session-clock';
import type { SnackBarContext } from '../../core/snackbar/show-snack-bar';

/**
 * Where a purchase's failure is told: on its page, or wherever the customer went after
 * leaving it, for as long as the session the purchase began in lasts.
 */
export function purchaseAudience(): SnackBarContext {
  const session = currentSession();
  return {
    get mounted() {
      return !hasSessionEnded(session);
    },
  };
}
