import type { Browser, Page } from 'playwright-core';
import { phoneViewport } from '../../e2e/harness';
import { moduleProbe, type ProbeReading } from './module-probe';

/** One web app to time: where it is served and the element that is its first screen. */
export type TimedApp = { origin: string; path: string; selector: string };

/**
 * Records, in page time (milliseconds since the navigation started), the first moment the
 * element is in the page and visible. A string, so no build helper leaks into the page.
 */
function firstScreenProbe(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const check = () => {
      if (window.__firstScreenAt !== undefined) return;
      const element = document.querySelector(selector);
      if (element !== null && element.getBoundingClientRect().width > 0 &&
          element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) {
        window.__firstScreenAt = performance.now();
        if (window.__onFirstScreen) window.__onFirstScreen();
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    const everyFrame = () => { check(); if (window.__firstScreenAt === undefined) requestAnimationFrame(everyFrame); };
    requestAnimationFrame(everyFrame);
  })();`;
}

/** A fresh context (empty storage and cache) with the CPU slowed `cpuSlowdown` times. */
export async function freshPage(browser: Browser, cpuSlowdown: number): Promise<Page> {
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  return page;
}

async function timeOnce(browser: Browser, app: TimedApp, cpuSlowdown: number): Promise<number> {
  const page = await freshPage(browser, cpuSlowdown);
  try {
    await page.addInitScript({ content: firstScreenProbe(app.selector) });
    await page.goto(new URL(app.path, app.origin).toString());
    const handle = await page.waitForFunction('window.__firstScreenAt', undefined, { timeout: 60_000 });
    return Number(await handle.jsonValue());
  } finally {
    await page.context().close();
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * Median time to the first screen of each app over `runs` navigations, taking turns between the
 * apps so that machine noise falls on all alike, after one warm-up navigation of each.
 */
export async function timeFirstScreens(
  browser: Browser,
  apps: readonly TimedApp[],
  runs: number,
  cpuSlowdown: number,
): Promise<number[]> {
  const times: number[][] = apps.map(() => []);
  for (let round = 0; round <= runs; round += 1) {
    // Who goes first moves on every round, so none always runs on a warmer machine.
    const order = apps.map((_, index) => (index + round) % apps.length);
    for (const index of order) {
      const elapsed = await timeOnce(browser, apps[index]!, cpuSlowdown);
      if (round > 0) times[index]!.push(elapsed);
    }
  }
  return times.map(median);
}

/** Opens the app once at normal speed and reads what the module probe saw at its first screen. */
export async function probeFirstScreen(browser: Browser, app: TimedApp): Promise<ProbeReading> {
  const page = await freshPage(browser, 1);
  try {
    await page.addInitScript({ content: moduleProbe });
    await page.addInitScript({ content: firstScreenProbe(app.selector) });
    await page.goto(new URL(app.path, app.origin).toString());
    await page.waitForFunction('window.__firstScreenAt', undefined, { timeout: 60_000 });
    const reading = await page.evaluate('window.__moduleProbe');
    return reading as ProbeReading;
  } finally {
    await page.context().close();
  }
}

/** The live JavaScript heap after a full collection, in bytes. */
export async function usedHeap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const usage = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usage.usedSize;
}
