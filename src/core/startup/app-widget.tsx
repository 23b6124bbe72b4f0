import { useEffect, useState } from 'react';
import { RootPlaceholderPage } from './root-placeholder-page';
import { AppWidgetState } from './app-widget-state';

export function AppWidget() {
  const [state] = useState(() => new AppWidgetState());
  useEffect(() => {
    state.onRouteChanged('/');
  }, [state]);
  return <RootPlaceholderPage />;
}
