import { StyleSheet, Text, View } from 'react-native';
import enUS from '../../../assets/translations/en-US.json';
import { localization } from '../i18n/localization';
import { maskText } from '../logging/masking';
import { AppStyle } from '../ui/app-style';
import { PrimaryButton } from '../ui/kit/primary-button';
import type { StartupFailure } from './startup-failure';

type TextKey = 'startup_failed_title' | 'startup_failed_button_try_again';

// The failing step may have been the localization's own set-up.
function textOf(key: TextKey): string {
  return localization.isInitialized ? localization.t(key) : enUS[key];
}

function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return maskText(text === '' ? String(error) : text);
}

/** What the user sees when a start-up step failed: what went wrong and a way to start again. */
export function StartupFailureScreen({ failure }: { failure: StartupFailure }) {
  return (
    <View style={styles.screen} testID="startupFailure">
      <Text accessibilityRole="header" style={styles.title}>
        {textOf('startup_failed_title')}
      </Text>
      <Text style={styles.message} testID="startupFailureText">
        {failureText(failure.error)}
      </Text>
      <View style={styles.action}>
        <PrimaryButton
          label={textOf('startup_failed_button_try_again')}
          loading={false}
          onPressed={failure.retry}
          testID="startupFailureTryAgain"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppStyle.white,
  },
  title: { color: AppStyle.darkText, fontSize: 20, fontWeight: '600', textAlign: 'center' },
  message: { color: AppStyle.darkText, fontSize: 15, textAlign: 'center', marginTop: 16, marginBottom: 32 },
  action: { alignSelf: 'stretch' },
});
