import { type ReactNode, useState } from 'react';
import type { Module } from './module';
import { createRouting, installRouting, type Routing } from './routing';
import { InjectorContext, RoutingContext } from './routing-context';

type Props = ({ module: () => Module } | { routing: Routing }) & { children: ReactNode };

/** Builds the routing app of the root module once (or takes one built beforehand) and makes it the process-wide one. */
export function ModularApp(props: Props) {
  const [routing] = useState(() => {
    const built = 'routing' in props ? props.routing : createRouting(props.module());
    installRouting(built);
    return built;
  });
  return (
    <RoutingContext.Provider value={routing}>
      <InjectorContext.Provider value={routing.injector}>{props.children}</InjectorContext.Provider>
    </RoutingContext.Provider>
  );
}
