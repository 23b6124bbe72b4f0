import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * Generates the native projects from the app config in a scratch copy and checks that
 * the SDK plugins wrote what a device build needs. The service files are stand-ins
 * made here: a release supplies the real ones through the same variables.
 */

const projectRoot = resolve(__dirname, '..');
const leftBehind = new Set([
  'node_modules',
  'dist',
  'dist-e2e',
  '.git',
  '.expo',
  'android',
  'ios',
  'coverage',
]);

export const facebookAppIdPlaceholder = '000000000000000';
export const notificationChannel = 'high_importance_channel';

const placeholderGoogleServices = {
  project_info: {
    project_number: '000000000000',
    project_id: 'orlinde-placeholder',
    storage_bucket: 'orlinde-placeholder.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'com.orlinde.app' },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
};

const placeholderServiceInfo = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>com.orlinde.app</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
<key>PROJECT_ID</key><string>orlinde-placeholder</string>
</dict></plist>
`;

export type Finding = { what: string; ok: boolean };

function metaData(manifest: string, name: string): string | undefined {
  const tag = manifest.match(new RegExp(`<meta-data[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*>`));
  return tag?.[0].match(/android:value="([^"]*)"/)?.[1];
}

/** What the generated Android project must hold. */
export function androidFindings(manifest: string, strings: string): Finding[] {
  return [
    {
      what: `manifest: default notification channel "${notificationChannel}"`,
      ok:
        metaData(manifest, 'com.google.firebase.messaging.default_notification_channel_id') ===
        notificationChannel,
    },
    {
      what: 'manifest: Facebook app id from the app strings',
      ok: metaData(manifest, 'com.facebook.sdk.ApplicationId') === '@string/facebook_app_id',
    },
    {
      what: `strings: Facebook app id placeholder "${facebookAppIdPlaceholder}"`,
      ok: strings.includes(`<string name="facebook_app_id">${facebookAppIdPlaceholder}</string>`),
    },
    {
      what: 'manifest: wallet payments enabled',
      ok: metaData(manifest, 'com.google.android.gms.wallet.api.enabled') === 'true',
    },
  ];
}

/** What the generated iOS project must hold. */
export function iosFindings(infoPlist: string, podProperties: string): Finding[] {
  return [
    {
      what: `Info.plist: Facebook app id placeholder "${facebookAppIdPlaceholder}"`,
      ok: /<key>FacebookAppID<\/key>\s*<string>000000000000000<\/string>/.test(infoPlist),
    },
    {
      what: 'Info.plist: tracking usage description',
      ok: infoPlist.includes('NSUserTrackingUsageDescription'),
    },
    { what: 'Podfile: static frameworks', ok: podProperties.includes('"ios.useFrameworks": "static"') },
  ];
}

function prebuild(scratch: string, platform: 'android' | 'ios'): void {
  const result = spawnSync('npx', ['expo', 'prebuild', '--platform', platform, '--no-install'], {
    cwd: scratch,
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      GOOGLE_SERVICES_JSON: './google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
    },
  });
  if (result.status !== 0) {
    throw new Error(`expo prebuild --platform ${platform} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

function checkPrebuild(): void {
  const started = performance.now();
  const scratch = mkdtempSync(join(tmpdir(), 'orlinde-prebuild-'));
  try {
    cpSync(projectRoot, scratch, {
      recursive: true,
      filter: (source) => !leftBehind.has(source.slice(projectRoot.length + 1).split('/')[0] ?? ''),
    });
    // The plugins are read from the installed packages; linking them saves a copy.
    symlinkSync(join(projectRoot, 'node_modules'), join(scratch, 'node_modules'), 'dir');
    writeFileSync(join(scratch, 'google-services.json'), JSON.stringify(placeholderGoogleServices));
    writeFileSync(join(scratch, 'GoogleService-Info.plist'), placeholderServiceInfo);

    prebuild(scratch, 'android');
    const read = (path: string) => readFileSync(join(scratch, path), 'utf8');
    const findings = androidFindings(
      read('android/app/src/main/AndroidManifest.xml'),
      read('android/app/src/main/res/values/strings.xml'),
    );
    prebuild(scratch, 'ios');
    findings.push(...iosFindings(read('ios/Orlinde/Info.plist'), read('ios/Podfile.properties.json')));

    for (const finding of findings) process.stdout.write(`${finding.ok ? 'ok  ' : 'FAIL'} ${finding.what}\n`);
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    if (findings.some((finding) => !finding.ok))
      throw new Error(`The native projects lack settings (${seconds} s)`);
    process.stdout.write(`Prebuild check passed in ${seconds} s\n`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  try {
    checkPrebuild();
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  }
}
