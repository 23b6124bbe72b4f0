import { useState } from 'react';
import { readRemoteFlag, readRemoteNumber } from '../../core/config/remote-config';
import { PlaceholderPage } from '../../core/placeholder/placeholder-page';
import { appPackageInfo } from '../../core/platform/device-info/package-info';
import { platformServices } from '../../core/platform/platform-services';
import { ForceUpdateGate } from '../../core/prompts/force-update-gate';
import { UpdateCheck } from '../../core/prompts/update-check';

/** The home tab: its sections come with the home feature; the update gate is already in force. */
export function HomePage() {
  const [check] = useState(
    () =>
      new UpdateCheck({
        appStore: platformServices().appStore,
        installedVersion: appPackageInfo().version,
        minutesUntilAlertAgain: readRemoteNumber('MINUTES_UNTIL_ALERT_UPGRADE_AGAIN'),
        debugLogging: readRemoteFlag('IS_LOG_ENABLED'),
      }),
  );
  return (
    <ForceUpdateGate
      child={<PlaceholderPage name="HomePage" takesData={false} />}
      forceUpdate={readRemoteFlag('FORCE_UPDATE')}
      showLater={readRemoteFlag('SHOW_UPGRADE_LATER')}
      check={check}
    />
  );
}
