import { platformServices } from '../platform/platform-services';
import type { ScreenContext } from '../screen-state/screen-context';
import { showDialog } from '../ui/kit/show-dialog';
import { RateDialog } from './rate-dialog';
import type { RatePrompt } from './rate-prompt';

/**
 * The platform's in-app review where it has one; otherwise the star dialog, whose
 * dismissal (a tap outside it, back, or the page gone) counts as "later".
 */
export async function showRateDialog(prompt: RatePrompt, context: ScreenContext): Promise<void> {
  const store = platformServices().appStore;
  if (await store.isInAppReviewAvailable()) {
    await prompt.fire('reviewRequested');
    await store.requestReview();
    return;
  }
  await prompt.fire('starDialogOpened');
  const stillShown = context.router.path.startsWith('/dashboard/');
  const result = stillShown
    ? await showDialog<string>(<RateDialog onRate={() => prompt.fire('ratePressed')} />, {
        dismissible: true,
      })
    : undefined;
  if (result === undefined) await prompt.fire('laterPressed');
}
