import { registerRootComponent } from 'expo';
import { appSettings } from '../config/app-settings';
import { setLogEnabled, setStaging } from '../config/environment';
import { buildRemoteConfigDefaults } from '../config/remote-config-defaults';
import { installPlatformServices } from '../platform/platform-services';
import { createPlatformServices } from '../platform/platform-services-selection';
import { startLoadingFonts } from '../ui/fonts';
import type { Module } from '../routing/module';
import { installCodeFileLoader } from '../routing/code-files';
import { createAppRoot } from './app-root';
import { prepareRouting } from './app-routing';
import { installGlobalErrorHandlers } from './global-error-handlers';
import { startApp } from './start-app';
import { mountUiRoot } from './ui-root';
import { runStartup } from './startup-failure';
import { onZoneError } from './zone';

/** The process entry for the app's root module; returns once the guarded run has started, without waiting for it. */
export function main(appModule: () => Module): void {
  // Before any page's code is asked for: a file that fails to load can then be loaded again.
  installCodeFileLoader();
  // Beside the start-up steps, not after them: the first screen then rarely waits for a face.
  const fonts = startLoadingFonts();
  const remoteConfigDefaults = buildRemoteConfigDefaults();
  setLogEnabled(false);
  setStaging(false);

  installPlatformServices(createPlatformServices(appSettings.remoteConfigUrl, appSettings.devPushBridgeUrl));
  installGlobalErrorHandlers(onZoneError);
  registerRootComponent(createAppRoot(appModule));
  // A failed step is reported and shown, with a way to start again.
  void runStartup(() =>
    startApp({
      remoteConfigDefaults,
      environmentName: appSettings.environmentName,
      productionApiBaseUrl: appSettings.productionApiBaseUrl,
      mountUi: mountUiRoot,
      whileRemoteConfigLoads: () => prepareRouting(appModule),
      loadFonts: () => fonts.firstScreen,
    }),
  );
}
