import { I18nextProvider } from 'react-i18next';
import { localization } from '../i18n/localization';
import { ModularApp } from '../routing/modular-app';
import type { Module } from '../routing/module';
import type { DeviceType } from '../ui/screen-width';
import { AppWidget } from './app-widget';
import { routingOf } from './app-routing';
import type { Orientation } from './screen-sizing';

/** The localization wrapper around the routing app of the given root module. */
export function buildRootWidget(appModule: () => Module, orientation: Orientation, deviceType: DeviceType) {
  void orientation;
  void deviceType;
  return (
    <I18nextProvider i18n={localization}>
      <ModularApp routing={routingOf(appModule)}>
        <AppWidget />
      </ModularApp>
    </I18nextProvider>
  );
}
