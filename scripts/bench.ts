import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { appUrl, startStack } from '../e2e/harness';
import { benchDecoding } from './bench-decoding';
import { blankFirstScreen, buildBlankApp } from './bench/blank-app';
import { bundleSize } from './bench/bundle-size';
import { freshPage, median, timeFirstScreens, usedHeap, type TimedApp } from './bench/first-screen';
import { fillCustomerSignIn } from './bench/sign-in';
import { exportWeb } from './export-web';
import { serveStatic } from './static-server';
import { webTargets } from './web-targets';

const navigationRuns = 15;
const heapRuns = 3;
const cpuSlowdowns = [1, 4] as const;

// A fresh start without a session opens sign-up; "/login/" opens the sign-in page.
const appFirstScreens = [
  { path: '/', selector: '[data-testid="registerPage"]' },
  { path: '/login/', selector: '[data-testid="loginPage"]' },
] as const;

type Row = { name: string; app: number; blank: number; unit: 'KiB' | 'ms' | 'MiB' };

function shown(value: number, unit: Row['unit']): string {
  if (unit === 'KiB') return `${(value / 1024).toFixed(1)} KiB`;
  if (unit === 'MiB') return `${(value / 1024 / 1024).toFixed(2)} MiB`;
  return `${value.toFixed(0)} ms`;
}

function table(rows: readonly Row[]): string[] {
  const header = ['', 'app', 'blank', 'ratio'];
  const cells = rows.map((row) => [
    row.name,
    shown(row.app, row.unit),
    shown(row.blank, row.unit),
    `${(row.app / row.blank).toFixed(2)}x`,
  ]);
  const widths = header.map((_, column) =>
    Math.max(...[header, ...cells].map((line) => line[column]!.length)),
  );
  return [header, ...cells].map((line) =>
    line
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!)))
      .join('  '),
  );
}

/** Signs the seeded customer in and reads the heap once the dashboard has settled. */
async function appHeapAfterSignIn(browser: Browser): Promise<number> {
  const page = await freshPage(browser, 1);
  try {
    await fillCustomerSignIn(page);
    await page.getByTestId('loginButtonKey').click();
    await page.waitForURL('**/dashboard/home/', { timeout: 30_000 });
    await page.getByTestId('bottomNavHome').waitFor();
    await page.waitForTimeout(1_000);
    return await usedHeap(page);
  } finally {
    await page.context().close();
  }
}

async function blankHeapAfterUse(browser: Browser, origin: string): Promise<number> {
  const page = await freshPage(browser, 1);
  try {
    await page.goto(origin);
    await page.getByTestId('button').click();
    await page.waitForTimeout(1_000);
    return await usedHeap(page);
  } finally {
    await page.context().close();
  }
}

async function bench(): Promise<void> {
  const blankDir = buildBlankApp();
  const target = webTargets.e2e;
  exportWeb(target);
  const rows: Row[] = [];
  const appSize = bundleSize(target.outDir);
  const blankSize = bundleSize(blankDir);
  rows.push({ name: 'JS raw', app: appSize.raw, blank: blankSize.raw, unit: 'KiB' });
  rows.push({ name: 'JS gzip', app: appSize.gzip, blank: blankSize.gzip, unit: 'KiB' });

  const stack = await startStack();
  const blankServer = await serveStatic(blankDir, 0);
  const blankOrigin = `http://127.0.0.1:${(blankServer.address() as AddressInfo).port}/`;
  try {
    for (const slowdown of cpuSlowdowns) {
      for (const screen of appFirstScreens) {
        const app: TimedApp = { origin: appUrl, ...screen };
        const blank: TimedApp = { origin: blankOrigin, path: screen.path, selector: blankFirstScreen };
        const [appMs, blankMs] = await timeFirstScreens(
          stack.browser,
          [app, blank],
          navigationRuns,
          slowdown,
        );
        const speed = slowdown === 1 ? 'normal CPU' : `CPU /${slowdown}`;
        rows.push({
          name: `first screen "${screen.path}", ${speed}`,
          app: appMs,
          blank: blankMs,
          unit: 'ms',
        });
      }
    }
    const appHeaps: number[] = [];
    const blankHeaps: number[] = [];
    for (let run = 0; run < heapRuns; run += 1) {
      await stack.control('reset');
      appHeaps.push(await appHeapAfterSignIn(stack.browser));
      blankHeaps.push(await blankHeapAfterUse(stack.browser, blankOrigin));
    }
    rows.push({
      name: 'JS heap after sign-in',
      app: median(appHeaps),
      blank: median(blankHeaps),
      unit: 'MiB',
    });
  } finally {
    blankServer.close();
    await stack.close();
  }

  const decoding = benchDecoding();
  const lines = [
    '',
    `Medians of ${navigationRuns} fresh-context navigations per figure, after a warm-up; heap: median of ${heapRuns}.`,
    ...table(rows),
    '',
    ...decoding.map(
      (each) =>
        `Decoding ${each.name}: median ${each.medianMs.toFixed(3)} ms, ` +
        `${Math.round(each.itemsPerSecond).toLocaleString('en-US')} items/s`,
    ),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

bench().catch((error: unknown) => {
  process.stderr.write(`Benchmark failed: ${String(error)}\n`);
  process.exit(1);
});
