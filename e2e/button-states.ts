import type { AppPage } from './harness';

/** Waits until the button of `testId` has faded into its spinner, so a check of the page sees no half-faded label. */
export async function spinnerShown(app: AppPage, testId: string): Promise<void> {
  await app.page.waitForFunction((id) => {
    const spinner = document.querySelector(`[data-testid="${id}Spinner"]`);
    const layer = spinner?.parentElement;
    return layer !== null && layer !== undefined && getComputedStyle(layer).opacity === '1';
  }, testId);
}
