import { useValue } from '../state/use-listenable';
import { RootErrorBoundary } from './root-error-boundary';
import { buildRootWidget } from './root-widget';
import { ScreenSizing } from './screen-sizing';
import { uiRootMounted } from './ui-root';

/** Registered at once, so the platform has a root; it draws the app only once start-up mounts it. */
export function AppRoot() {
  const mounted = useValue(uiRootMounted);
  if (!mounted) return null;
  return (
    <RootErrorBoundary>
      <ScreenSizing builder={buildRootWidget} />
    </RootErrorBoundary>
  );
}
