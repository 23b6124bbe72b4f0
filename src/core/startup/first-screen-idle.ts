import type { RouteNavigator } from '../routing/route-navigator';
import { whenIdle } from './when-idle';

type Shows = Pick<RouteNavigator, 'isStarted' | 'addListener' | 'removeListener'>;

/** Runs `run` once, when the page is idle after the navigator has shown its first route. */
export function whenFirstScreenIdle(
  navigator: Shows,
  run: () => void,
  idle: typeof whenIdle = whenIdle,
): void {
  const onChange = () => {
    if (!navigator.isStarted) return;
    navigator.removeListener(onChange);
    idle(run, 2000);
  };
  navigator.addListener(onChange);
  onChange();
}
