import type { Locator } from 'playwright-core';

// The width the layouts were checked at, a little wider than the harness's phone.
export const checkedViewport = { width: 412, height: 860 };

export type Box = { x: number; y: number; width: number; height: number };

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('The element is not laid out');
  return box;
}
