import { spawnSync } from 'node:child_process';
import {
  pushBridgeUrl,
  remoteConfigUrl,
  webTargets,
  type WebTarget,
  type WebTargetName,
} from './web-targets';

/**
 * Builds the web app as a staging build whose remote configuration comes from the
 * stand-in backend; that configuration's STAGING_URL names the API.
 * `--clear`: Metro caches the inlined EXPO_PUBLIC_ values across builds.
 */
export function exportWeb(target: WebTarget): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', target.outDir, '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_APP_ENV: 'staging',
        EXPO_PUBLIC_REMOTE_CONFIG_URL: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL ?? remoteConfigUrl(target),
        EXPO_PUBLIC_DEV_PUSH_BRIDGE_URL: process.env.EXPO_PUBLIC_DEV_PUSH_BRIDGE_URL ?? pushBridgeUrl(target),
        // The country lookups and the public web site are stand-ins on the same backend.
        EXPO_PUBLIC_PUBLIC_IP_LOOKUP_URL: `http://127.0.0.1:${target.backendPort}/api/lookups/public-ip`,
        EXPO_PUBLIC_GEO_IP_LOOKUP_URL: `http://127.0.0.1:${target.backendPort}/api/lookups/geo-ip`,
        EXPO_PUBLIC_WEB_SITE_URL: `http://127.0.0.1:${target.backendPort}/site`,
        EXPO_PUBLIC_PAYMENT_PROCESSOR_URL:
          process.env.EXPO_PUBLIC_PAYMENT_PROCESSOR_URL ??
          `http://127.0.0.1:${target.backendPort}/__processor`,
      },
    },
  );
  if (result.status !== 0) throw new Error(`The web export failed (exit ${String(result.status)})`);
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
