import { useContext, useState } from 'react';
import { EmptyOutletScreen, EntryScreen } from './entry-screen';
import { emptyOutletScreen, modalPageScreen, pageScreen } from './navigation-state';
import { EntryContext, useRouting } from './routing-context';
import { modalPageOptions, Stack, stackScreenOptions, transitionOptions } from './stack-navigator';

/** Where a page with child routes draws them: a stack of its own, nested in the page's route. */
export function RouteOutlet() {
  const { navigator } = useRouting();
  const hostKey = useContext(EntryContext);
  const [routes] = useState(() =>
    hostKey === undefined ? [] : (navigator.entryOf(hostKey)?.entry.route?.outletRoutes ?? []),
  );
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      {routes.map((route) => (
        <Stack.Screen
          key={route.path}
          name={route.path}
          component={EntryScreen}
          options={transitionOptions(route.transition)}
        />
      ))}
      <Stack.Screen name={pageScreen} component={EntryScreen} />
      <Stack.Screen name={modalPageScreen} component={EntryScreen} options={modalPageOptions} />
      <Stack.Screen name={emptyOutletScreen} component={EmptyOutletScreen} />
    </Stack.Navigator>
  );
}
