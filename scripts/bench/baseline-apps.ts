import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { chmodSync, cpSync, existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

/**
 * The shared folder beside the project (`../shared`), read-only. A checkout in a worktree sits one
 * level deeper, so the nearest `shared` folder above the checkout is taken.
 */
function sharedFolder(name: string): string {
  if (process.env.BENCH_SHARED_DIR !== undefined) return join(process.env.BENCH_SHARED_DIR, name);
  let dir = resolve(__dirname, '..', '..');
  for (;;) {
    const parent = dirname(dir);
    const candidate = join(parent, 'shared', name);
    if (existsSync(candidate) || parent === dir) return candidate;
    dir = parent;
  }
}

/**
 * The apps the figures are compared with: the blank Expo app, and the pinned stack alone (the
 * blank app plus the navigator, i18next and an axios client, nothing of this app).
 */
export const baselineSources = {
  blank: sharedFolder('bench-baseline'),
  stack: sharedFolder('bench-stack'),
} as const;

export type BaselineName = keyof typeof baselineSources;

/** The first screen of either baseline app. */
export const blankFirstScreen = '[data-testid="label"]';

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** The copied files are read-only like their source; npm and the export need to write beside them. */
function makeWritable(path: string): void {
  chmodSync(path, statSync(path).isDirectory() ? 0o755 : 0o644);
  if (statSync(path).isDirectory()) for (const entry of readdirSync(path)) makeWritable(join(path, entry));
}

/**
 * Builds a baseline app's web export in a scratch copy outside the project and returns the folder
 * to serve. The install is kept between runs while the app's lock file stays the same.
 */
export function buildBaselineApp(name: BaselineName): string {
  const source = baselineSources[name];
  if (!existsSync(join(source, 'package.json'))) {
    throw new Error(`The ${name} baseline app is missing at ${source}`);
  }
  const fingerprint = createHash('sha256')
    .update(readFileSync(join(source, 'package-lock.json')))
    .digest('hex')
    .slice(0, 12);
  // One scratch copy per checkout: benches of two checkouts on one machine must not share it.
  const checkout = createHash('sha256')
    .update(resolve(__dirname, '..', '..'))
    .digest('hex')
    .slice(0, 8);
  const scratch = join(tmpdir(), `orlinde-bench-${name}-${fingerprint}-${checkout}`);
  const installed = existsSync(join(scratch, 'node_modules', 'expo', 'package.json'));
  if (!installed) rmSync(scratch, { recursive: true, force: true });
  cpSync(source, scratch, { recursive: true });
  for (const entry of readdirSync(scratch)) if (entry !== 'node_modules') makeWritable(join(scratch, entry));
  chmodSync(scratch, 0o755);
  if (!installed) run('npm', ['ci', '--no-audit', '--no-fund'], scratch);
  rmSync(join(scratch, 'dist'), { recursive: true, force: true });
  run('npm', ['run', 'export:web'], scratch);
  return join(scratch, 'dist');
}

/** The blank app's export, for the benches that compare with it alone. */
export function buildBlankApp(): string {
  return buildBaselineApp('blank');
}
