import { act } from '@testing-library/react-native';
import enUS from '../../../../assets/translations/en-US.json';
import { localization } from '../../../core/i18n/localization';
import type { RemoteValue } from '../../../core/platform/remote-config/remote-config-service';
import type { Module } from '../../../core/routing/module';
import { createRouting, installRouting, type Routing } from '../../../core/routing/routing';
import { renderRoutingApp } from '../../../core/routing/testing/render-routing-app';
import {
  installRoutingTestPlatform,
  type RoutingTestPlatform,
} from '../../../core/routing/testing/routing-test-platform';
import { hideAllSnackBars, shownSnackBar } from '../../../core/snackbar/testing/shown-snack-bars';
import { LocalStorageService } from '../../../core/storage/local-storage-service';

export type AccountsTestApp = { routing: Routing; platform: RoutingTestPlatform };

function hideSnackBars(): void {
  hideAllSnackBars();
}

/** `module` as a routing app of its own, opened at `path`, with empty storage and the app's English texts. */
export async function openAccountsTestApp(
  module: Module,
  path: string,
  remoteValues: Record<string, RemoteValue> = {},
): Promise<AccountsTestApp> {
  if (!localization.isInitialized) {
    await localization.init({ lng: 'en-US', resources: { 'en-US': { translation: enUS } } });
  }
  await LocalStorageService.localStorage.clearStoredValues();
  hideSnackBars();
  const platform = installRoutingTestPlatform(remoteValues);
  const routing = createRouting(module, { history: undefined });
  installRouting(routing);
  renderRoutingApp(routing);
  await act(async () => routing.initialRoute.set(path));
  return { routing, platform };
}

export function closeAccountsTestApp(app: AccountsTestApp | undefined): void {
  hideSnackBars();
  app?.routing.navigator.dispose();
  installRouting(undefined);
}

/** The text of the error snack bar shown, if one is. */
export function shownError(): string | undefined {
  const content = shownSnackBar()?.content;
  return content?.kind === 'error' ? content.text : undefined;
}

export const stackPaths = ({ routing }: AccountsTestApp) =>
  routing.navigator.current.root.map((entry) => entry.route?.path);
