import { rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { appUrl, startStack } from '../e2e/harness';
import { benchDecoding } from './bench-decoding';
import { blankFirstScreen, buildBaselineApp, type BaselineName } from './bench/baseline-apps';
import { bundleSize, loadedSize } from './bench/bundle-size';
import {
  freshPage,
  median,
  probeFirstScreen,
  timeFirstScreens,
  usedHeap,
  type TimedApp,
} from './bench/first-screen';
import { countModules, readModuleIds, type ProbeReading } from './bench/module-probe';
import { fillCustomerSignIn } from './bench/sign-in';
import { exportWeb } from './export-web';
import { serveStatic } from './static-server';
import { webTargets } from './web-targets';

const navigationRuns = 15;
const heapRuns = 3;
const cpuSlowdowns = [1, 4] as const;
// `--counts-only`: the sizes and module counts alone, which machine noise cannot move.
const countsOnly = process.argv.includes('--counts-only');
const baselines = ['blank', 'stack'] as const satisfies readonly BaselineName[];

// A fresh start without a session opens sign-up; "/login/" opens the sign-in page.
const appFirstScreens = [
  { path: '/', selector: '[data-testid="registerPage"]', feature: 'register' },
  { path: '/login/', selector: '[data-testid="loginPage"]', feature: 'login' },
] as const;

type Unit = 'KiB' | 'ms' | 'MiB' | 'count';
type Row = { name: string; app: number; blank?: number; stack?: number; unit: Unit };

function shown(value: number | undefined, unit: Unit): string {
  if (value === undefined) return '-';
  if (unit === 'KiB') return `${(value / 1024).toFixed(1)} KiB`;
  if (unit === 'MiB') return `${(value / 1024 / 1024).toFixed(2)} MiB`;
  if (unit === 'count') return value.toFixed(0);
  return `${value.toFixed(0)} ms`;
}

function ratio(app: number, base: number | undefined): string {
  return base === undefined || base === 0 ? '-' : `${(app / base).toFixed(2)}x`;
}

function table(rows: readonly Row[]): string[] {
  const header = ['', 'app', 'blank', 'stack', 'app/blank', 'app/stack'];
  const cells = rows.map((row) => [
    row.name,
    shown(row.app, row.unit),
    shown(row.blank, row.unit),
    shown(row.stack, row.unit),
    ratio(row.app, row.blank),
    ratio(row.app, row.stack),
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

async function baselineHeapAfterUse(browser: Browser, origin: string): Promise<number> {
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

type Served = { dir: string; origin: string; close: () => void };

async function serve(dir: string): Promise<Served> {
  const server = await serveStatic(dir, 0);
  return {
    dir,
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => server.close(),
  };
}

async function bench(): Promise<void> {
  const baselineDirs = { blank: buildBaselineApp('blank'), stack: buildBaselineApp('stack') };
  const target = webTargets.e2e;
  // The module ids of this export, so the module probe can name what a page evaluated.
  const moduleIdsFile = join(tmpdir(), `orlinde-bench-module-ids-${process.pid}.jsonl`);
  rmSync(moduleIdsFile, { force: true });
  exportWeb(target, { ...process.env, BENCH_MODULE_IDS_FILE: moduleIdsFile });
  const moduleIds = readModuleIds(moduleIdsFile, resolve(__dirname, '..'));
  rmSync(moduleIdsFile, { force: true });

  const rows: Row[] = [];
  const sizes = {
    app: bundleSize(target.outDir),
    blank: bundleSize(baselineDirs.blank),
    stack: bundleSize(baselineDirs.stack),
  };
  rows.push({
    name: 'JS raw',
    app: sizes.app.raw,
    blank: sizes.blank.raw,
    stack: sizes.stack.raw,
    unit: 'KiB',
  });
  rows.push({
    name: 'JS gzip',
    app: sizes.app.gzip,
    blank: sizes.blank.gzip,
    stack: sizes.stack.gzip,
    unit: 'KiB',
  });

  const stack = await startStack();
  const served = { blank: await serve(baselineDirs.blank), stack: await serve(baselineDirs.stack) };
  const otherPageLists: string[] = [];
  try {
    for (const screen of appFirstScreens) {
      const app: TimedApp = { origin: appUrl, path: screen.path, selector: screen.selector };
      const reading = await probeFirstScreen(stack.browser, app);
      const loaded: Partial<Record<BaselineName, number>> = {};
      const evaluated: Partial<Record<BaselineName, number>> = {};
      for (const name of baselines) {
        const base: TimedApp = { origin: served[name].origin, path: '/', selector: blankFirstScreen };
        const baseReading: ProbeReading = await probeFirstScreen(stack.browser, base);
        loaded[name] = loadedSize(served[name].dir, baseReading.scriptsAtFirstScreen).gzip;
        evaluated[name] = new Set(baseReading.atFirstScreen).size;
      }
      rows.push({
        name: `JS gzip before first screen "${screen.path}"`,
        app: loadedSize(target.outDir, reading.scriptsAtFirstScreen).gzip,
        ...loaded,
        unit: 'KiB',
      });
      const counts = countModules(reading, moduleIds, screen.feature);
      rows.push({
        name: `modules evaluated before "${screen.path}"`,
        app: counts.evaluated,
        ...evaluated,
        unit: 'count',
      });
      rows.push({ name: `  of them other pages'`, app: counts.otherPages, unit: 'count' });
      if (counts.otherPages > 0) {
        otherPageLists.push(`Other pages' modules evaluated before "${screen.path}":`);
        otherPageLists.push(...counts.otherPagePaths.map((path) => `  ${path}`));
      }
    }
    for (const slowdown of countsOnly ? [] : cpuSlowdowns) {
      for (const screen of appFirstScreens) {
        const apps: TimedApp[] = [
          { origin: appUrl, path: screen.path, selector: screen.selector },
          ...baselines.map((name) => ({
            origin: served[name].origin,
            path: screen.path,
            selector: blankFirstScreen,
          })),
        ];
        const [appMs, blankMs, stackMs] = await timeFirstScreens(
          stack.browser,
          apps,
          navigationRuns,
          slowdown,
        );
        const speed = slowdown === 1 ? 'normal CPU' : `CPU /${slowdown}`;
        rows.push({
          name: `first screen "${screen.path}", ${speed}`,
          app: appMs!,
          blank: blankMs,
          stack: stackMs,
          unit: 'ms',
        });
      }
    }
    const heaps: number[][] = [[], [], []];
    for (let run = 0; run < (countsOnly ? 0 : heapRuns); run += 1) {
      await stack.control('reset');
      heaps[0]!.push(await appHeapAfterSignIn(stack.browser));
      heaps[1]!.push(await baselineHeapAfterUse(stack.browser, served.blank.origin));
      heaps[2]!.push(await baselineHeapAfterUse(stack.browser, served.stack.origin));
    }
    if (!countsOnly)
      rows.push({
        name: 'JS heap after sign-in',
        app: median(heaps[0]!),
        blank: median(heaps[1]!),
        stack: median(heaps[2]!),
        unit: 'MiB',
      });
  } finally {
    served.blank.close();
    served.stack.close();
    await stack.close();
  }

  const decoding = countsOnly ? [] : benchDecoding();
  const lines = [
    '',
    `Medians of ${navigationRuns} fresh-context navigations per figure, after a warm-up; heap: median of ${heapRuns}.`,
    ...table(rows),
    '',
    ...otherPageLists,
    ...(otherPageLists.length > 0 ? [''] : []),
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
