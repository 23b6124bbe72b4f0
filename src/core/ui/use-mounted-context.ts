import { useContext, useEffect, useMemo, useRef } from 'react';
import { EntryContext } from '../routing/routing-context';

export type MountedContext = {
  readonly mounted: boolean;
  /** The page the component is drawn in, whose messenger shows its snack bars. */
  readonly screenContext: { readonly entryKey?: string };
};

/** Whether the calling component is still on screen, for work that ends after a tap. */
export function useMountedContext(): MountedContext {
  const entryKey = useContext(EntryContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current;
      },
      screenContext: { entryKey },
    }),
    [entryKey],
  );
}
