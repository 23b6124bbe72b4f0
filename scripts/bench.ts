import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { openApp, startStack } from '../e2e/harness';
import { benchDecoding } from './bench-decoding';
import { exportWeb } from './export-web';
import { webTargets } from './web-targets';

// The sign-up route a fresh start opens.
const firstScreenSelector = '[data-testid="placeholderPage"]';
const startRuns = 15;

function median(sorted: number[]): number {
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function bundleSizes(outDir: string): { raw: number; gzip: number } {
  const scripts = join(outDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(scripts).filter((name) => name.endsWith('.js'))) {
    const content = readFileSync(join(scripts, file));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function timeToFirstScreen(): Promise<number[]> {
  const stack = await startStack();
  const times: number[] = [];
  try {
    // One warm-up so the first figure is not the browser's own start.
    for (let run = 0; run <= startRuns; run += 1) {
      const started = performance.now();
      const app = await openApp(stack);
      await app.page.waitForSelector(firstScreenSelector, { state: 'visible' });
      const elapsed = performance.now() - started;
      if (run > 0) times.push(elapsed);
      await app.page.context().close();
    }
  } finally {
    await stack.close();
  }
  return times.sort((a, b) => a - b);
}

async function bench(): Promise<void> {
  const target = webTargets.e2e;
  exportWeb(target);
  const sizes = bundleSizes(target.outDir);
  const decoding = benchDecoding();
  const times = await timeToFirstScreen();
  const lines = [
    '',
    `Web bundle JavaScript: ${kib(sizes.raw)} raw, ${kib(sizes.gzip)} gzip`,
    `Navigation to first screen over ${times.length} runs: median ${median(times).toFixed(0)} ms, ` +
      `min ${times[0]!.toFixed(0)} ms, max ${times[times.length - 1]!.toFixed(0)} ms`,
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
