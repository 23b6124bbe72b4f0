import { androidFindings } from './prebuild-check';

const manifest = `<manifest><application>
<meta-data android:name="com.facebook.sdk.ApplicationId" android:value="@string/facebook_app_id"/>
<meta-data android:name="com.google.android.gms.wallet.api.enabled" android:value="true"/>
<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="high_importance_channel" tools:replace="android:value"/>
</application></manifest>`;
const strings = '<resources><string name="facebook_app_id">000000000000000</string></resources>';

describe('androidFindings', () => {
  test.each([
    ['the generated project', manifest, strings, []],
    [
      'another channel',
      manifest.replace('"high_importance_channel"', '"fcm_fallback_notification_channel"'),
      strings,
      ['manifest: default notification channel "high_importance_channel"'],
    ],
    [
      'a real-looking app id',
      manifest,
      strings.replace('000000000000000', '123456789012345'),
      ['strings: Facebook app id placeholder "000000000000000"'],
    ],
  ])('%s fails on %j', (_name, givenManifest, givenStrings, failed) => {
    const findings = androidFindings(givenManifest, givenStrings);
    expect(findings.filter((finding) => !finding.ok).map((finding) => finding.what)).toEqual(failed);
  });
});
