import { useLayoutEffect, useRef, useState } from 'react';
import type { ScreenContext } from './screen-context';
import { useScreenContext } from './screen-context';
import type { ScreenState } from './screen-state';

/**
 * Places a state for this component: made from `create` and started with the
 * component's context before the first drawing, released when the component leaves.
 * Gives nothing until then, so the component draws nothing before its state started;
 * a component placed again gets a new state.
 */
export function useScreenState<S extends ScreenState>(create: (context: ScreenContext) => S): S | undefined {
  const context = useScreenContext();
  const createRef = useRef(create);
  const contextRef = useRef(context);
  const [state, setState] = useState<S | undefined>(undefined);
  useLayoutEffect(() => {
    const placed = createRef.current(contextRef.current);
    placed.start(contextRef.current);
    setState(placed);
    return () => {
      placed.release();
      setState(undefined);
    };
  }, []);
  return state;
}
