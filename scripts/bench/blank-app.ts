import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { chmodSync, cpSync, existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** The blank app the figures are compared with; it sits beside the project, read-only. */
export const blankAppSource = resolve(__dirname, '..', '..', '..', 'shared', 'bench-baseline');

/** The blank app's first screen. */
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
 * Builds the blank app's web export in a scratch copy outside the project and returns the folder
 * to serve. The install is kept between runs while the blank app's lock file stays the same.
 */
export function buildBlankApp(): string {
  if (!existsSync(join(blankAppSource, 'package.json'))) {
    throw new Error(`The blank app is missing at ${blankAppSource}`);
  }
  const fingerprint = createHash('sha256')
    .update(readFileSync(join(blankAppSource, 'package-lock.json')))
    .digest('hex')
    .slice(0, 12);
  // One scratch copy per checkout: benches of two checkouts on one machine must not share it.
  const checkout = createHash('sha256')
    .update(resolve(__dirname, '..', '..'))
    .digest('hex')
    .slice(0, 8);
  const scratch = join(tmpdir(), `orlinde-bench-blank-${fingerprint}-${checkout}`);
  const installed = existsSync(join(scratch, 'node_modules', 'expo', 'package.json'));
  if (!installed) rmSync(scratch, { recursive: true, force: true });
  cpSync(blankAppSource, scratch, { recursive: true });
  for (const entry of readdirSync(scratch)) if (entry !== 'node_modules') makeWritable(join(scratch, entry));
  chmodSync(scratch, 0o755);
  if (!installed) run('npm', ['ci', '--no-audit', '--no-fund'], scratch);
  rmSync(join(scratch, 'dist'), { recursive: true, force: true });
  run('npm', ['run', 'export:web'], scratch);
  return join(scratch, 'dist');
}
