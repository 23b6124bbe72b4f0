import { I18nextProvider } from 'react-i18next';
import { AppModule } from '../app-module';
import { localization } from '../i18n/localization';
import { ModularApp } from '../routing/modular-app';
import type { DeviceType } from '../ui/screen-width';
import { AppWidget } from './app-widget';
import type { Orientation } from './screen-sizing';

const appModule = () => new AppModule();

/** The localization wrapper around the routing app. */
export function buildRootWidget(orientation: Orientation, deviceType: DeviceType) {
  void orientation;
  void deviceType;
  return (
    <I18nextProvider i18n={localization}>
      <ModularApp module={appModule}>
        <AppWidget />
      </ModularApp>
    </I18nextProvider>
  );
}
