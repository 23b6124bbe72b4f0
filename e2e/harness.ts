import type { Server } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { Browser, Page } from 'playwright-core';
import { buildServer } from '../backend/server';
import { serveStatic } from '../scripts/static-server';
import { webTargets } from '../scripts/web-targets';
import { localTimestamp } from '../src/core/http/auth-token';
import { watchAccessibility, type AccessibilityWatch } from './accessibility';
import { launchChromium } from './chromium';

const target = webTargets.e2e;

export const appUrl = `http://127.0.0.1:${target.webPort}/`;
export const backendUrl = `http://127.0.0.1:${target.backendPort}`;

/** A phone's viewport, so the app lays out as it does on a device. */
export const phoneViewport = { width: 390, height: 844 };

export type Stack = {
  backend: FastifyInstance;
  browser: Browser;
  control(path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
};

/** The stand-in backend, the exported web app and a browser, all on this machine. */
export async function startStack(): Promise<Stack> {
  const backend = buildServer();
  await backend.listen({ host: '127.0.0.1', port: target.backendPort });
  let web: Server | undefined;
  try {
    web = await serveStatic(target.outDir, target.webPort);
    const browser = await launchChromium();
    return {
      backend,
      browser,
      async control(path, body = {}) {
        const reply = await fetch(`${backendUrl}/__control/${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
        if (!reply.ok) throw new Error(`control ${path} answered ${reply.status}`);
        return reply.json();
      },
      async close() {
        await browser.close();
        web?.close();
        await backend.close();
      },
    };
  } catch (error) {
    web?.close();
    await backend.close();
    throw error;
  }
}

export type AppPage = { page: Page; consoleLines: string[]; pageErrors: string[] };

// Apps open in the running test whose accessibility findings are still to be reported.
const unreported = new Set<AccessibilityWatch>();

/**
 * A fresh browser context (empty storage) with the app open; `beforeOpen` may route its files
 * first. Every address it shows is checked for accessibility (accessibility.ts); closing the
 * context fails with what was found.
 */
export async function openApp(
  stack: Stack,
  path = '/',
  beforeOpen?: (page: Page) => Promise<void>,
): Promise<AppPage> {
  const context = await stack.browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  const watch = watchAccessibility(page);
  unreported.add(watch);
  const closeContext = context.close.bind(context);
  context.close = async (options) => {
    unreported.delete(watch);
    const report = watch.assertPassed();
    await report.catch(() => undefined);
    await closeContext(options);
    await report;
  };
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await beforeOpen?.(page);
  await page.goto(new URL(path, appUrl).toString());
  return { page, consoleLines, pageErrors };
}

/** The app with `email` signed in, on the dashboard's home tab, ready for the next navigation. */
export async function openSignedInHome(stack: Stack, email = 'customer@orlinde.test'): Promise<AppPage> {
  const app = await openApp(stack);
  await seedSession(stack, app, email);
  await app.page.getByTestId('dashboardPage').waitFor();
  await app.page.waitForURL('**/dashboard/home/');
  // The navigator carries out one navigation per 500 ms.
  await app.page.waitForTimeout(550);
  return app;
}

/** How many device registrations and activity posts the backend has taken: the dashboard's start. */
export async function dashboardStartCalls(): Promise<[number, number]> {
  const log = (await (await fetch(`${backendUrl}/__control/devices`)).json()) as {
    registrations: unknown[];
    activities: unknown[];
  };
  return [log.registrations.length, log.activities.length];
}

/**
 * Signs `email` in and waits until `pageTestId` shows and the dashboard's start is over, so no
 * request of this visit is still under way when a journey changes what the backend answers.
 */
export async function signInSettled(
  stack: Stack,
  app: AppPage,
  email: string,
  pageTestId: string,
): Promise<void> {
  await seedSession(stack, app, email);
  await app.page.getByTestId(pageTestId).waitFor();
  await eventually(dashboardStartCalls, [1, 1]);
  await app.page.waitForTimeout(500);
}

/** Saves what the page shows as test-results/<name>.png, to look at after the run. */
export async function screenshot(app: AppPage, name: string): Promise<void> {
  await app.page.screenshot({ path: `test-results/${name}.png` });
}

/** Closes the app's context, failing on any error the page threw meanwhile. */
export async function closeApp(app: AppPage): Promise<void> {
  expect(app.pageErrors).toEqual([]);
  await app.page.context().close();
}

/** Waits until the app has printed a line containing the text (staging builds echo prints). */
export async function waitForPrint(app: AppPage, text: string, timeoutMs = 15_000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const line = app.consoleLines.find((each) => each.includes(text));
    if (line !== undefined) return line;
    if (Date.now() > deadline) {
      throw new Error(`No print containing "${text}". Printed:\n${app.consoleLines.join('\n')}`);
    }
    await app.page.waitForTimeout(50);
  }
}

/** The web build keeps protected values in local storage under this stand-in prefix. */
const credentialPrefix = 'web-stand-in-credential:';

/**
 * Stores a session for a seeded user, as a sign-in would leave it, `ageSeconds` old,
 * and reloads the app so that it starts with it.
 */
export async function seedSession(stack: Stack, app: AppPage, email: string, ageSeconds = 0): Promise<void> {
  const reply = (await stack.control('session', { email })) as Record<string, unknown>;
  const createdAt = localTimestamp(new Date(Date.now() - ageSeconds * 1000));
  const token = { ...reply, created_at: createdAt };
  // Babel compiles this file, so the page function takes one plain argument (no destructuring helpers).
  await app.page.evaluate((entry) => window.localStorage.setItem(entry.key, entry.value), {
    key: `${credentialPrefix}ACCESS_TOKEN`,
    value: JSON.stringify({ kind: 'text', value: JSON.stringify(token) }),
  });
  await app.page.reload();
}

/** Polls `read` until its value equals `expected` (as JSON), then returns it; fails with the last value. */
export async function eventually<T>(read: () => Promise<T>, expected: T, timeoutMs = 5_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let last = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected)) {
    if (Date.now() > deadline) {
      throw new Error(`Expected ${JSON.stringify(expected)}, last saw ${JSON.stringify(last)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
    last = await read();
  }
  return last;
}

/**
 * One stack for the journeys of a file, back to its seed before each journey.
 * Call at the top of a test file; the getter gives the running stack.
 */
export function stackPerFile(): () => Stack {
  let stack: Stack | undefined;
  jest.setTimeout(60_000);
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(async () => {
    await stack?.close();
  });
  beforeEach(async () => {
    await running().control('reset');
  });
  // A journey that left its app open still answers for what that app showed.
  afterEach(async () => {
    const watches = [...unreported];
    unreported.clear();
    for (const watch of watches) await watch.assertPassed();
  });
  function running(): Stack {
    if (stack === undefined) throw new Error('The stack has not started');
    return stack;
  }
  return running;
}
