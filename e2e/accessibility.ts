/**
 * Accessibility checks for the journeys: every page a journey visits must pass axe-core with no
 * critical or serious finding.
 *
 * Nothing to call for pages: `openApp` (harness.ts) watches its page and checks each address the
 * app shows, once it has settled, and closing the journey's context (or the end of the test, for
 * `stackPerFile` files) fails the journey with the findings.
 *
 * At a checkpoint that is not a new address (a dialog, a sheet, a banner, a page state), check it
 * yourself; the finding fails the journey the same way:
 *
 *     await checkAccessibility(app, 'rate dialog');
 *
 * For a page of your own outside `openApp`, `watchAccessibility(page)` gives the same watch.
 *
 * Colour contrast: the brand's own colour pairs are the only exceptions, listed once below.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** Findings at these levels fail a journey. */
const failingImpacts = new Set(['critical', 'serious']);

/**
 * The brand's colours kept as designed although they are below the contrast ratio for their size:
 * the primary pink and its light pink on white, white on the primary pink, the #999999
 * caption grey on white. A colour within two steps per channel of one of them counts as it: a
 * fade or a translucent layer lands a shade off. Any other pair must pass.
 */
const brandColourPairs: readonly (readonly [foreground: string, background: string])[] = [
  ['#e91e63', '#ffffff'],
  ['#ffffff', '#e91e63'],
  ['#f06292', '#ffffff'],
  ['#999999', '#ffffff'],
];

type ContrastData = { fgColor?: string; bgColor?: string };

type Finding = { where: string; rule: string; impact: string; help: string; targets: string[] };

function channels(colour: string | undefined): number[] | undefined {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour ?? '');
  return match === null ? undefined : match.slice(1).map((hex) => parseInt(hex, 16));
}

function sameShade(a: string | undefined, b: string): boolean {
  const left = channels(a);
  const right = channels(b);
  if (left === undefined || right === undefined) return false;
  return left.every((value, i) => Math.abs(value - (right[i] ?? 0)) <= 2);
}

function isBrandPair(data: ContrastData | undefined): boolean {
  return brandColourPairs.some(([fg, bg]) => sameShade(data?.fgColor, fg) && sameShade(data?.bgColor, bg));
}

/** Runs axe over what the page shows now and returns the failing findings. */
export async function findAccessibilityFailures(page: Page, where: string): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (!failingImpacts.has(violation.impact ?? '')) continue;
    const nodes =
      violation.id === 'color-contrast'
        ? violation.nodes.filter((node) => !isBrandPair(node.any[0]?.data as ContrastData | undefined))
        : violation.nodes;
    if (nodes.length === 0) continue;
    findings.push({
      where,
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: nodes.map((node) => {
        const data = node.any[0]?.data as ContrastData | undefined;
        const colours = violation.id === 'color-contrast' ? ` (${data?.fgColor} on ${data?.bgColor})` : '';
        return `${node.target.join(' ')}${colours}`;
      }),
    });
  }
  return findings;
}

export function describeFindings(findings: readonly Finding[]): string {
  return findings
    .map(
      (finding) =>
        `${finding.where}: ${finding.impact} ${finding.rule} — ${finding.help}\n` +
        finding.targets.map((target) => `    ${target}`).join('\n'),
    )
    .join('\n');
}

/**
 * The findings of a page at rest. Some fades change no style the settling can see (a layer's
 * opacity composed by the browser), so a colour pair read mid-fade is read again a moment later:
 * only a pair that is still failing then is the page's own.
 */
async function findSettledFailures(page: Page, where: string): Promise<Finding[]> {
  const first = await findAccessibilityFailures(page, where);
  if (!first.some((finding) => finding.rule === 'color-contrast')) return first;
  await page.waitForTimeout(contrastRecheckMs);
  await settled(page);
  const again = await findAccessibilityFailures(page, where);
  return [
    ...first.filter((finding) => finding.rule !== 'color-contrast'),
    ...again.filter((finding) => finding.rule === 'color-contrast'),
  ];
}

const contrastRecheckMs = 600;

/** Waits until the page's element tree and styles have stopped changing for a moment. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('load');
  // Past the start: something of the app's own is drawn, not only the empty frame.
  await page
    .waitForFunction(
      `document.querySelector('#root [data-testid]:not([data-testid="routerPending"])') !== null`,
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  // Quiet means no element added or removed and no fade or colour changing: a screen
  // transition or a fade moves colours frame by frame, and a contrast read mid-way sees one
  // that is never at rest. A spinner's turn or a progress bar changes neither and is left
  // out, and so are endless animations. CSS and Web Animations still running are not quiet.
  await page.evaluate(`new Promise((resolve) => {
    const quietMs = 250;
    let timer;
    const cap = setTimeout(done, 15000);
    const shade = (style) =>
      (style || '').split(';').map((part) => part.trim()).filter((part) => /^(opacity|color|background-color)\\s*:/.test(part)).join(';');
    const animating = () =>
      typeof document.getAnimations === 'function' &&
      document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity);
    const restart = () => { clearTimeout(timer); timer = setTimeout(check, quietMs); };
    const check = () => (animating() ? restart() : done());
    const observer = new MutationObserver((records) => {
      const changed = records.some((record) =>
        record.type !== 'attributes' ||
        record.attributeName === 'class' ||
        shade(record.oldValue) !== shade(record.target.getAttribute('style')));
      if (changed) restart();
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeOldValue: true, attributeFilter: ['style', 'class'] });
    restart();
    function done() { observer.disconnect(); clearTimeout(timer); clearTimeout(cap); resolve(undefined); }
  })`);
}

export type AccessibilityWatch = {
  /** Checks what the page shows now, after the checks already queued. */
  check(where: string): Promise<void>;
  /** Waits for the queued checks and fails with everything they found. */
  assertPassed(): Promise<void>;
};

const watches = new WeakMap<Page, AccessibilityWatch>();

/** Checks every address the page shows, once each, in turn, after it has settled. */
export function watchAccessibility(page: Page): AccessibilityWatch {
  const known = watches.get(page);
  if (known !== undefined) return known;
  const findings: Finding[] = [];
  const checked = new Set<string>();
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (where: () => string) => {
    queue = queue.then(async () => {
      if (page.isClosed()) return;
      try {
        await settled(page);
        findings.push(...(await findSettledFailures(page, where())));
      } catch (error) {
        // The journey closed the page meanwhile; there is nothing left to check. A reload
        // (a seeded session) replaced the document: the address it opens is checked in turn.
        const replaced = error instanceof Error && error.message.includes('Execution context was destroyed');
        if (!page.isClosed() && !replaced) throw error;
      }
    });
    return queue;
  };
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    const path = new URL(frame.url()).pathname;
    if (frame.url() === 'about:blank' || checked.has(path)) return;
    checked.add(path);
    void enqueue(() => path).catch(() => undefined);
  });
  const watch: AccessibilityWatch = {
    check: (where) => enqueue(() => `${new URL(page.url()).pathname} (${where})`),
    async assertPassed() {
      await queue.catch(() => undefined);
      if (findings.length > 0) {
        const found = findings.splice(0);
        throw new Error(`Accessibility findings:\n${describeFindings(found)}`);
      }
    },
  };
  watches.set(page, watch);
  return watch;
}

/** Checks what the app shows now; a finding fails the journey when it ends. */
export async function checkAccessibility(app: { page: Page }, where: string): Promise<void> {
  await watchAccessibility(app.page).check(where);
}
