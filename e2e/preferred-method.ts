import type { AppPage } from './harness';

/** Stores `method` as the device's preferred payment method, as the checkout reads it at opening. */
export async function storePreferredMethod(app: AppPage, method: Record<string, unknown>): Promise<void> {
  await app.page.evaluate(
    (value) => window.localStorage.setItem('PREFERRED_CARD', value),
    JSON.stringify({ kind: 'text', value: JSON.stringify(method) }),
  );
}

export const googlePayMethod = { credit_card: 'Google Pay', type: 'GOOGLE' } as const;
