import type { Page } from 'playwright-core';
import { appUrl } from '../../e2e/harness';

/** Opens the sign-in page and fills in the seeded customer; the caller taps the button when ready. */
export async function fillCustomerSignIn(page: Page): Promise<void> {
  await page.goto(new URL('/login/', appUrl).toString());
  const field = (testId: string) =>
    page
      .getByTestId(testId)
      .locator('input')
      .or(page.locator(`input[data-testid="${testId}"]`))
      .first();
  await field('emailKey').fill('customer@orlinde.test');
  await field('passwordKey').fill('Reading123!');
}
