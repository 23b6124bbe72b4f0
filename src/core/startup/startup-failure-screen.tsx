import enUS from '../../../assets/translations/en-US.json';
import { localization } from '../i18n/localization';
import { maskText } from '../logging/masking';
import { FailurePage } from '../ui/kit/failure-page';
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
    <FailurePage
      title={textOf('startup_failed_title')}
      message={failureText(failure.error)}
      retryLabel={textOf('startup_failed_button_try_again')}
      onRetry={failure.retry}
      testID="startupFailure"
      messageTestID="startupFailureText"
      retryTestID="startupFailureTryAgain"
    />
  );
}
