import type { Page } from 'playwright-core';
import { watchAccessibility } from '../e2e/accessibility';
import { openApp, seedSession, startStack } from '../e2e/harness';
import { exportWeb } from './export-web';
import { webTargets } from './web-targets';

// Scrolls the psychics tab through a long list in headless Chromium at the phone
// viewport: frame times while scrolling, JS heap per ten pages, renders per card.

const seededPsychics = 42;
const totalPsychics = 500;
const pageSize = 12;
const longFrameMs = 50;
const scrollStepPx = 600;
const scrollPauseMs = 60;
const scrollTimeoutMs = 180_000;

type FrameProbe = { frames: number[]; renders: Record<string, number>; pause?: boolean };

declare global {
  interface Window {
    psychicsBench?: FrameProbe;
  }
}

// Runs in the page: counts card renders through the app's probe and records frame gaps.
// Kept as text: the script runner wraps named functions in a helper the page does not have.
const probeScript = `
(() => {
  const probe = { frames: [], renders: {} };
  window.psychicsBench = probe;
  window.psychicCardRenderProbe = (key) => { probe.renders[key] = (probe.renders[key] || 0) + 1; };
  let last = 0;
  const tick = (time) => {
    if (probe.pause) last = 0;
    else if (last !== 0) probe.frames.push(time - last);
    last = time;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();
`;

async function heapAfterGc(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const usage = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usage.usedSize;
}

function mib(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
}

export type ScrollFigures = {
  pagesLoaded: number;
  reachedEnd: boolean;
  longestFrameMs: number;
  framesOver50Ms: number;
  frames: number;
  heapByPages: [number, number][];
  cardsRendered: number;
  maxRendersOfOneCard: number;
  cardsRenderedTwiceOrMore: number;
};

export async function benchPsychicsScroll(): Promise<ScrollFigures> {
  const stack = await startStack();
  try {
    await stack.control('psychics/large', { count: totalPsychics - seededPsychics });
    const app = await openApp(stack);
    await app.page.addInitScript({ content: probeScript });
    await seedSession(stack, app, 'customer@orlinde.test');
    await app.page.getByTestId('dashboardPage').waitFor();
    await app.page.waitForTimeout(600);
    let pagesLoaded = 0;
    app.page.on('response', (response) => {
      const match = /\/api\/psychics\?page=(\d+)$/.exec(response.url());
      if (match !== null && response.ok()) pagesLoaded = Math.max(pagesLoaded, Number(match[1]));
    });
    await app.page.getByTestId('bottomNavPsychics').click();
    await app.page.getByTestId('psychicCard:1234').waitFor();
    // The harness runs axe over each new address once it is quiet: a run of half a second or
    // more that would land mid-scroll. Let the tab's run end first, and its findings fail here.
    await app.page.waitForURL((url) => url.pathname.endsWith('/psychics/'));
    await watchAccessibility(app.page).assertPassed();
    await app.page.waitForTimeout(500);

    const lastCard = app.page.getByTestId(`psychicCard:${10000 + totalPsychics - seededPsychics - 1}`);
    const heapByPages: [number, number][] = [[pagesLoaded, await heapAfterGc(app.page)]];
    await app.page.evaluate(() => {
      if (window.psychicsBench !== undefined) window.psychicsBench.frames = [];
    });
    await app.page.getByTestId('listPsychicsKey').hover();
    const deadline = Date.now() + scrollTimeoutMs;
    let reachedEnd = false;
    let nextSample = 10;
    while (Date.now() < deadline) {
      await app.page.mouse.wheel(0, scrollStepPx);
      await app.page.waitForTimeout(scrollPauseMs);
      if (pagesLoaded >= nextSample) {
        // Frames spent in the forced collection are not the scroll's.
        await app.page.evaluate(() => {
          if (window.psychicsBench !== undefined) window.psychicsBench.pause = true;
        });
        heapByPages.push([pagesLoaded, await heapAfterGc(app.page)]);
        await app.page.evaluate(() => {
          if (window.psychicsBench !== undefined) window.psychicsBench.pause = false;
        });
        nextSample += 10;
      }
      if (await lastCard.isVisible()) {
        reachedEnd = true;
        break;
      }
    }
    const probe = await app.page.evaluate(() => window.psychicsBench);
    heapByPages.push([pagesLoaded, await heapAfterGc(app.page)]);
    await app.page.context().close();
    const frames = probe?.frames ?? [];
    const renders = Object.values(probe?.renders ?? {});
    return {
      pagesLoaded,
      reachedEnd,
      longestFrameMs: Math.max(0, ...frames),
      framesOver50Ms: frames.filter((gap) => gap > longFrameMs).length,
      frames: frames.length,
      heapByPages,
      cardsRendered: renders.length,
      maxRendersOfOneCard: Math.max(0, ...renders),
      cardsRenderedTwiceOrMore: renders.filter((count) => count > 1).length,
    };
  } finally {
    await stack.close();
  }
}

export function describeScroll(figures: ScrollFigures): string[] {
  return [
    `Psychics scroll: ${figures.pagesLoaded} pages of ${pageSize} (${totalPsychics} psychics), ` +
      `${figures.reachedEnd ? 'reached the end' : 'did NOT reach the end'}`,
    `  frames ${figures.frames}, longest ${figures.longestFrameMs.toFixed(1)} ms, ` +
      `${figures.framesOver50Ms} over ${longFrameMs} ms`,
    `  JS heap after GC: ${figures.heapByPages.map(([pages, bytes]) => `${pages} pages ${mib(bytes)}`).join(', ')}`,
    `  cards rendered ${figures.cardsRendered}, most renders of one card ${figures.maxRendersOfOneCard}, ` +
      `cards rendered more than once ${figures.cardsRenderedTwiceOrMore}`,
  ];
}

async function main(): Promise<void> {
  if (process.argv.includes('--no-export') === false) exportWeb(webTargets.e2e);
  const figures = await benchPsychicsScroll();
  process.stdout.write(`\n${describeScroll(figures).join('\n')}\n`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`Benchmark failed: ${String(error)}\n`);
    process.exit(1);
  });
}
