import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { type ReactElement, useState } from 'react';
import { PageMessenger } from '../snackbar/page-messenger';
import type { Injector } from './injector';
import { EntryContext, InjectorContext, StackContext, useRouting } from './routing-context';

type Drawn = { element: ReactElement; scope: Injector; stack: string } | undefined;

/**
 * The page of one stack entry, built once: it keeps drawing while the stack takes
 * it away (a closing animation) after the navigator has let the entry go.
 */
export function EntryScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const { navigator } = useRouting();
  const [drawn] = useState<Drawn>(() => {
    const found = navigator.entryOf(route.key);
    if (found === undefined) return undefined;
    const { entry, scope, stack } = found;
    const element = entry.route !== undefined ? entry.route.child({ data: entry.data }) : entry.page?.();
    return element === undefined ? undefined : { element, scope, stack };
  });
  if (drawn === undefined) return null;
  return (
    <InjectorContext.Provider value={drawn.scope}>
      <StackContext.Provider value={drawn.stack}>
        <EntryContext.Provider value={route.key}>
          <PageMessenger entryKey={route.key}>{drawn.element}</PageMessenger>
        </EntryContext.Provider>
      </StackContext.Provider>
    </InjectorContext.Provider>
  );
}

/** What an outlet shows before anything is opened in it. */
export function EmptyOutletScreen() {
  return null;
}
