import { useEffect, useMemo, useRef } from 'react';

/** Whether the calling component is still on screen, for work that ends after a tap. */
export function useMountedContext(): { readonly mounted: boolean } {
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
    }),
    [],
  );
}
