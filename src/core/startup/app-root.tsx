import type { Module } from '../routing/module';
import { useValue } from '../state/use-listenable';
import { RootErrorBoundary } from './root-error-boundary';
import { buildRootWidget } from './root-widget';
import { ScreenSizing } from './screen-sizing';
import { startupFailure } from './startup-failure';
import { StartupFailureScreen } from './startup-failure-screen';
import { uiRootMounted } from './ui-root';

/**
 * The root component for the app module the entry gives; registered at once, so the platform has
 * a root, and it draws the app only once start-up mounts it.
 */
export function createAppRoot(appModule: () => Module) {
  return function AppRoot() {
    const mounted = useValue(uiRootMounted);
    const failure = useValue(startupFailure);
    if (failure !== undefined) return <StartupFailureScreen failure={failure} />;
    if (!mounted) return null;
    return (
      <RootErrorBoundary>
        <ScreenSizing
          builder={(orientation, deviceType) => buildRootWidget(appModule, orientation, deviceType)}
        />
      </RootErrorBoundary>
    );
  };
}
