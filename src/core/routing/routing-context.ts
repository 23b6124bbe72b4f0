import { createContext, useContext } from 'react';
import { ROOT_STACK } from './navigation-snapshot';
import type { Routing } from './routing';
import type { Injector } from './injector';

export const RoutingContext = createContext<Routing | undefined>(undefined);

/** The injector of the route whose page is drawn: its module's bindings, then the enclosing ones. */
export const InjectorContext = createContext<Injector | undefined>(undefined);

/** The stack the drawn page sits on: its nearest navigator. */
export const StackContext = createContext<string>(ROOT_STACK);

/** The stack entry whose page is drawn; an outlet in that page draws the entry's own stack. */
export const EntryContext = createContext<string | undefined>(undefined);

export function useRouting(): Routing {
  const routing = useContext(RoutingContext);
  if (routing === undefined) throw new Error('No routing app around this component');
  return routing;
}
