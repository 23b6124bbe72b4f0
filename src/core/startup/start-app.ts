import { setApiBaseUrl, setLogEnabled, setStaging } from '../config/environment';
import { readRemoteFlag, readRemoteText } from '../config/remote-config';
import { initLocalization } from '../i18n/localization';
import { writeConsoleLine } from '../logging/console-output';
import { setupFileLogger } from '../logging/file-logger';
import { handleBackgroundMessage } from '../notifications/background-message';
import { platformServices } from '../platform/platform-services';
import type { RemoteValue } from '../platform/remote-config/remote-config-service';
import { AppStyle } from '../ui/app-style';
import { setFrameworkErrorHook } from './framework-error-hook';
import { agentEventBufferSeconds, agentEventPoolSize, monitoringAgentConfig } from './monitoring-config';
import { onZoneError, print } from './zone';

export type StartAppOptions = {
  remoteConfigDefaults: ReadonlyMap<string, RemoteValue>;
  environmentName: string;
  productionApiBaseUrl: string;
  mountUi: () => void;
  initLocalization?: () => Promise<void>;
  /** Work that needs no remote value, done while the remote configuration is on its way. */
  whileRemoteConfigLoads?: () => void;
  /** The faces the first screen draws, ready before it draws; the others may still be loading. */
  loadFonts?: () => Promise<void>;
};

/**
 * Brings the platform services up in a fixed order, each step awaited unless noted.
 * Only the remote-configuration steps may fail and let start-up go on.
 */
export async function startApp(options: StartAppOptions): Promise<void> {
  const services = platformServices();

  // 1. The UI binding exists as soon as the root component is registered.
  // 2.
  await (options.initLocalization ?? initLocalization)();
  // 3.
  await services.firebaseCore.initializeApp();
  // 4. Replaced by the monitoring agent's hook in step 11.
  setFrameworkErrorHook((error, stack) => void services.crashReporter.recordFrameworkError(error, stack));
  // 5. Not awaited: the registration returns at once.
  services.cloudMessaging.onBackgroundMessage(handleBackgroundMessage);
  // 6.
  await services.cloudMessaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  // 7.
  services.statusBar.apply({ color: AppStyle.statusBarTint, brightness: 'dark', iconBrightness: 'dark' });
  // 8. Opened and never used again.
  await services.keyValueContainer.open('Orlinde');
  // 9. The fetch is under way before the side work takes the thread.
  const sideWork = options.whileRemoteConfigLoads;
  const beside = sideWork === undefined ? undefined : setTimeout(() => runBeside(sideWork), 0);
  const remoteConfigOutcome = await loadRemoteConfig(options.remoteConfigDefaults);
  // Not needed once the configuration is in: the UI does it at mount if it has not run.
  if (beside !== undefined) clearTimeout(beside);
  // 10.
  const staging = options.environmentName.includes('staging');
  setStaging(staging);
  const baseUrl = staging ? readRemoteText('STAGING_URL') : options.productionApiBaseUrl;
  setApiBaseUrl(baseUrl);
  print(remoteConfigOutcome);
  print(`API base URL: ${baseUrl}`);
  // 11.
  const agent = services.monitoringAgent;
  setFrameworkErrorHook((error, stack) => {
    writeConsoleLine(`Framework error: ${String(error)}${stack === undefined ? '' : `\n${stack}`}`);
    void agent.recordError({ error, stack, fatal: true }).catch(() => undefined);
  });
  await agent.start(monitoringAgentConfig(readRemoteText('NEW_RELIC_ANDROID')));
  void agent.setMaxEventPoolSize(agentEventPoolSize).catch(() => undefined);
  void agent.setMaxEventBufferTime(agentEventBufferSeconds).catch(() => undefined);
  // 12.
  const logEnabled = readRemoteFlag('IS_LOG_ENABLED');
  setLogEnabled(logEnabled);
  await setupFileLogger(logEnabled, readRemoteText('LOG_LEVEL'));
  // 13.
  await loadFontsOrGoOn(options.loadFonts);
  options.mountUi();
}

/**
 * Every start fetches. A failure of the service puts the built-in values in force;
 * a programming error is not the service's and ends start-up.
 */
async function loadRemoteConfig(defaults: ReadonlyMap<string, RemoteValue>): Promise<string> {
  const remoteConfig = platformServices().remoteConfig;
  try {
    await remoteConfig.ensureInitialized();
    await remoteConfig.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 });
    await remoteConfig.fetchAndActivate();
    return 'Remote configuration fetched';
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    await remoteConfig.setDefaults(defaults);
    return `Remote configuration unavailable, built-in values in force: ${String(error)}`;
  }
}

/** The side work only saves time later; its failure is reported and start-up goes on. */
function runBeside(work: () => void): void {
  try {
    work();
  } catch (error) {
    onZoneError(error);
  }
}

/** Missing fonts fall back to the system's; they are no reason to keep the app from starting. */
async function loadFontsOrGoOn(loadFonts: (() => Promise<void>) | undefined): Promise<void> {
  try {
    await loadFonts?.();
  } catch (error) {
    print(`Fonts could not be loaded: ${String(error)}`);
  }
}

function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof RangeError
  );
}
