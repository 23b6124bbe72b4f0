import { I18nextProvider } from 'react-i18next';
import { localization } from '../i18n/localization';
import type { DeviceType } from '../ui/screen-width';
import { AppWidget } from './app-widget';
import type { Orientation } from './screen-sizing';

/** The localization wrapper around the routing app. */
export function buildRootWidget(orientation: Orientation, deviceType: DeviceType) {
  void orientation;
  void deviceType;
  return (
    <I18nextProvider i18n={localization}>
      <AppWidget />
    </I18nextProvider>
  );
}
