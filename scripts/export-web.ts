import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { foldCommonChunk } from './fold-common-chunk';
import { nameByContent } from './name-by-content';
import { splitStartBundle } from './split-start-bundle';
import { outsideAddresses, webTargets, type WebTarget, type WebTargetName } from './web-targets';

/**
 * Builds the web app, a staging build unless EXPO_PUBLIC_APP_ENV says otherwise: its remote
 * configuration's STAGING_URL names the API. Every outside address comes from the environment;
 * those it leaves unset point at the stand-in backend when the target has one, and at the
 * app's own built-in addresses when it has none.
 * `--clear`: Metro caches the inlined EXPO_PUBLIC_ values across builds.
 */
export function exportWeb(target: WebTarget, env: NodeJS.ProcessEnv = process.env): void {
  // The web build's faces as WOFF2, made from the font packages before the bundler asks for them.
  const fonts = spawnSync('npx', ['tsx', 'scripts/web-fonts.ts'], {
    stdio: 'inherit',
    cwd: resolve(__dirname, '..'),
  });
  if (fonts.status !== 0) throw new Error(`The web fonts could not be made (exit ${String(fonts.status)})`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', target.outDir, '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // Drops the exports nothing imports (most of the web UI library's unused parts):
        // about a twentieth of the JavaScript, with the same start-up time.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_PUBLIC_APP_ENV: env.EXPO_PUBLIC_APP_ENV ?? 'staging',
        ...outsideAddresses(target, env, target.backendPort > 0),
        // The stand-in's support mailbox, so journeys tell it apart from the built-in one.
        ...(target.backendPort > 0 && env.EXPO_PUBLIC_SUPPORT_EMAIL === undefined
          ? { EXPO_PUBLIC_SUPPORT_EMAIL: 'support@orlinde.test' }
          : {}),
      },
    },
  );
  if (result.status !== 0) throw new Error(`The web export failed (exit ${String(result.status)})`);
  finishWebExport(target.outDir);
}

const say = (line: string) => process.stdout.write(`${line}\n`);

/**
 * The steps after the bundler, in order; each says what it did or why it did nothing, and one that
 * cannot read a file stops the export. Naming by content comes last, once every file is final.
 */
export function finishWebExport(outDir: string, report: (line: string) => void = say): void {
  // Each page's file brings the shared code it needs, so the start loads only the first screen's.
  const folded = foldCommonChunk(outDir);
  report(
    'skipped' in folded
      ? `Common file not folded, skipped: ${folded.skipped}`
      : `Common file folded into ${String(folded.folded.length)} chunks`,
  );
  // Streamed and compiled side by side, off the main thread, before start-up runs it.
  const split = splitStartBundle(outDir);
  report(
    'skipped' in split
      ? `Start-up bundle not split, skipped: ${split.skipped}`
      : `Start-up bundle split into ${String(split.pieces.length)} files`,
  );
  report(`${String(nameByContent(outDir).size)} scripts named by their content`);
}

if (require.main === module) {
  const name = (process.argv[2] ?? 'e2e') as WebTargetName;
  const target = webTargets[name];
  if (target === undefined) {
    process.stderr.write(`Unknown target "${name}"; use one of: ${Object.keys(webTargets).join(', ')}\n`);
    process.exit(2);
  }
  exportWeb(target);
}
