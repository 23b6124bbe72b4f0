import type { AppPage } from './harness';

/** The text input of a field, whether the test id sits on the input or around it. */
export function fieldInput(app: AppPage, testId: string) {
  return app.page
    .getByTestId(testId)
    .locator('input')
    .or(app.page.locator(`input[data-testid="${testId}"]`))
    .first();
}

export async function typeInto(app: AppPage, testId: string, text: string): Promise<void> {
  await fieldInput(app, testId).fill(text);
}
