import { useEffect, useState } from 'react';
import { wireSignedInEmail } from '../dashboard/signed-in-email';
import { setSessionEndedHandler } from '../http/session-ended';
import { shownEntry } from '../routing/navigation-snapshot';
import type { Routing } from '../routing/routing';
import { useRouting } from '../routing/routing-context';
import { RouterView } from '../routing/router-view';
import { LocalNotificationBanner } from '../notifications/local-notification-banner';
import { restoreSession } from '../session/restore-session';
import { AppWidgetState } from './app-widget-state';
import { prefetchHttpClientCode } from '../http/http-clients';
import { prefetchSignedInShell } from './signed-in-shell-prefetch';
import { whenFirstScreenIdle } from './first-screen-idle';
import { onZoneError } from './zone';

// The root state lives as long as the app, so starting it once is once per process.
const startedStates = new WeakSet<AppWidgetState>();

/**
 * The root state's start: every route change logged as a screen view, then the
 * session restore, not awaited. The route it chooses is the first screen.
 */
function startAppWidgetState(state: AppWidgetState, routing: Routing): void {
  if (startedStates.has(state)) return;
  startedStates.add(state);
  const navigator = routing.navigator;
  navigator.addListener(() => state.onRouteChanged(shownEntry(navigator.current)));
  setSessionEndedHandler((path) => navigator.navigate(path));
  wireSignedInEmail(routing.injector);
  prefetchSignedInShell(navigator);
  // The first request then rarely waits for the HTTP client's code.
  whenFirstScreenIdle(navigator, prefetchHttpClientCode);
  void restoreSession().catch((error: unknown) => {
    onZoneError(error);
    // The check failed: the first route stays "/".
    routing.initialRoute.keep();
  });
}

export function AppWidget() {
  const routing = useRouting();
  const [state] = useState(() => new AppWidgetState());
  useEffect(() => startAppWidgetState(state, routing), [state, routing]);
  return (
    <>
      <RouterView observers={state.observers} />
      <LocalNotificationBanner />
    </>
  );
}
