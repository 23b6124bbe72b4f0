import type { RouteNavigator } from '../routing/route-navigator';
import { whenIdle } from './when-idle';

type Shows = Pick<RouteNavigator, 'isStarted' | 'addListener' | 'removeListener'>;

/** Runs `run` once, as soon as the navigator has shown its first route. */
export function whenFirstScreen(navigator: Shows, run: () => void): void {
  const onChange = () => {
    if (!navigator.isStarted) return;
    navigator.removeListener(onChange);
    run();
  };
  navigator.addListener(onChange);
  onChange();
}

/** Runs `run` once, when the page is idle after the navigator has shown its first route. */
export function whenFirstScreenIdle(
  navigator: Shows,
  run: () => void,
  idle: typeof whenIdle = whenIdle,
): void {
  whenFirstScreen(navigator, () => idle(run, 2000));
}
