import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { backendUrl, startStack } from '../e2e/harness';
import { blankFirstScreen, buildBlankApp } from './bench/baseline-apps';
import { freshPage, median } from './bench/first-screen';
import { fillCustomerSignIn } from './bench/sign-in';
import { exportWeb } from './export-web';
import { serveStatic } from './static-server';
import { webTargets } from './web-targets';

// The home tab after a sign-in: which requests it makes, and how long from the dashboard's first
// frame until every section is on screen, beside the blank app's first frame.

const runs = 7;

/** What each part of the home tab shows once its data is there. */
const sectionMarks: Record<string, string> = {
  dashboard: '[data-testid="dashboardPage"]',
  psychics: '[data-testid="listPsychicsKey"]',
  card: '[data-testid^="psychicCard:"]',
  horoscopes: '[data-testid="listHoroscopesKey"]',
  stories: '[data-testid="story_item_0"]',
  phoneCasts: '[data-testid="psychic_item_0"]',
  promoCodes:
    '[data-testid="listPromoCodesKey"], [data-testid="promoCodeCard"], [data-testid="promoCodeCardEmpty"]',
};

/** Page time (ms since navigation) at which each selector was first visible, kept in window.__seenAt. */
function visibilityProbe(marks: Record<string, string>): string {
  return `(() => {
    const marks = ${JSON.stringify(marks)};
    window.__seenAt = {};
    const check = () => {
      for (const [name, selector] of Object.entries(marks)) {
        if (window.__seenAt[name] !== undefined) continue;
        const element = document.querySelector(selector);
        if (element !== null && element.getBoundingClientRect().width > 0 &&
            element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) {
          window.__seenAt[name] = performance.now();
        }
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    const everyFrame = () => { check(); requestAnimationFrame(everyFrame); };
    requestAnimationFrame(everyFrame);
  })();`;
}

async function seenAt(page: Page, names: readonly string[]): Promise<Record<string, number>> {
  const handle = await page.waitForFunction(
    `(() => { const seen = window.__seenAt ?? {}; return ${JSON.stringify(names)}.every((n) => seen[n] !== undefined) && seen; })()`,
    undefined,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as Record<string, number>;
}

type HomeRun = { toEverySection: number; requests: string[] };

/** Signs the seeded customer in and records the API requests until every section shows. */
async function homeRun(browser: Browser): Promise<HomeRun> {
  const page = await freshPage(browser, 1);
  try {
    await page.addInitScript({ content: visibilityProbe(sectionMarks) });
    await fillCustomerSignIn(page);
    const requests: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === backendUrl && url.pathname.startsWith('/api/')) {
        requests.push(`${request.method()} ${url.pathname.slice('/api'.length)}${url.search}`);
      }
    });
    await page.getByTestId('loginButtonKey').click();
    const seen = await seenAt(page, Object.keys(sectionMarks));
    // Late requests (a repeat, a second pricing) would come within this time.
    await page.waitForTimeout(1_500);
    const sections = Object.keys(sectionMarks).filter((name) => name !== 'dashboard');
    const last = Math.max(...sections.map((name) => seen[name] ?? 0));
    return { toEverySection: last - (seen.dashboard ?? 0), requests };
  } finally {
    await page.context().close();
  }
}

async function blankFirstFrame(browser: Browser, origin: string): Promise<number> {
  const page = await freshPage(browser, 1);
  try {
    await page.addInitScript({ content: visibilityProbe({ first: blankFirstScreen }) });
    await page.goto(origin);
    return (await seenAt(page, ['first'])).first ?? 0;
  } finally {
    await page.context().close();
  }
}

function counted(requests: readonly string[]): [string, number][] {
  const counts = new Map<string, number>();
  for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
  return [...counts.entries()];
}

async function bench(): Promise<void> {
  const blankDir = buildBlankApp();
  const target = webTargets.e2e;
  exportWeb(target);
  const stack = await startStack();
  const blankServer = await serveStatic(blankDir, 0);
  const blankOrigin = `http://127.0.0.1:${(blankServer.address() as AddressInfo).port}/`;
  const homeTimes: number[] = [];
  const blankTimes: number[] = [];
  let requests: string[] = [];
  try {
    // One warm-up of each, not counted.
    for (let round = 0; round <= runs; round += 1) {
      await stack.control('reset');
      const home = await homeRun(stack.browser);
      const blank = await blankFirstFrame(stack.browser, blankOrigin);
      if (round === 0) continue;
      homeTimes.push(home.toEverySection);
      blankTimes.push(blank);
      requests = home.requests;
    }
  } finally {
    blankServer.close();
    await stack.close();
  }
  const lines = [
    '',
    `Home start after sign-in (customer@orlinde.test), medians of ${runs} fresh-context runs after a warm-up:`,
    `  dashboard's first frame to every home section shown: ${median(homeTimes).toFixed(0)} ms`,
    `  blank app's first frame:                              ${median(blankTimes).toFixed(0)} ms`,
    '',
    'API requests from the sign-in tap until the sections settled (last run):',
    ...counted(requests).map(([request, count]) => `  ${count === 1 ? '   ' : `${count}x `}${request}`),
    `  repeated: ${counted(requests).filter(([, count]) => count > 1).length === 0 ? 'none' : 'see the counts above'}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

bench().catch((error: unknown) => {
  process.stderr.write(`Benchmark failed: ${String(error)}\n`);
  process.exit(1);
});
