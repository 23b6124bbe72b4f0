import type { ReactElement } from 'react';
import { codeLoading } from '../routing/code-loading';
import { pageLoading } from '../routing/page-loading';
import { ROOT_STACK } from '../routing/navigation-snapshot';
import { routeNavigator } from '../routing/routing';
import { holdHardwareBack } from './hardware-back';
import { onSessionEnd } from '../session/session-end';
import type { ScreenContext } from '../screen-state/screen-context';

/** The part of a page's context the helpers use: its nearest navigator. */
export type NavigationContext = Pick<ScreenContext, 'navigator'>;

/** A page ready to be pushed, built by the caller around its page. */
export type PageRoute = { readonly page: () => ReactElement; readonly presentation?: 'card' | 'modal' };

/** What the kit needs of the routing package's root navigator. */
export interface RootNavigator {
  readonly isStarted: boolean;
  push<R = unknown>(
    page: () => ReactElement,
    options?: { stack?: string; presentation?: 'card' | 'modal' },
  ): Promise<R | undefined>;
  pop(result?: unknown, stack?: string): boolean;
}

/** The root navigator while the routing app is mounted. */
export function mountedRootNavigator(): RootNavigator | undefined {
  let navigator: RootNavigator;
  try {
    navigator = routeNavigator();
  } catch {
    return undefined;
  }
  return navigator.isStarted ? navigator : undefined;
}

/** A route around `page` for `pushRoute`. */
export function pageRoute(page: ReactElement, presentation: 'card' | 'modal' = 'card'): PageRoute {
  return { page: () => page, presentation };
}

/**
 * Pushes `page` on the navigator nearest to `context` (an outlet's, inside the
 * dashboard); completes with the value the page is popped with, or nothing.
 * A page whose code is not loaded yet is pushed once it is.
 */
export function pushScreen<R = unknown>(
  context: NavigationContext,
  page: ReactElement,
): Promise<R | undefined> {
  const loading = pageLoading(page);
  if (loading !== undefined) {
    return afterPageCode(
      loading,
      () => pushScreen<R>(context, page),
      () => context.navigator.push<R>(() => page),
    );
  }
  return context.navigator.push<R>(() => page);
}

/**
 * Pushes once the page's code is in, unless a newer tap or navigation came meanwhile (a second tap
 * on the same page opens it once). A failed load is told with a way to try again, and the push
 * completes with nothing.
 */
function afterPageCode<R>(
  loading: Promise<unknown>,
  again: () => Promise<R | undefined>,
  push: () => Promise<R | undefined>,
): Promise<R | undefined> {
  const request = codeLoading.noteRequest();
  return codeLoading
    .wait(
      loading.then(() => true),
      () => void again(),
    )
    .then((loaded) => (loaded === true && codeLoading.isNewest(request) ? push() : undefined));
}

/** Pushes a ready route on the root navigator; nothing is pushed when it is not mounted. */
export function pushRoute<R = unknown>(route: PageRoute): Promise<R | undefined> {
  const loading = pageLoading(route.page());
  if (loading !== undefined)
    return afterPageCode(
      loading,
      () => pushRoute<R>(route),
      () => pushRoute<R>(route),
    );
  const navigator = mountedRootNavigator();
  if (navigator === undefined) return Promise.resolve(undefined);
  return navigator.push<R>(route.page, { stack: ROOT_STACK, presentation: route.presentation ?? 'card' });
}

/** Pops the top page of the navigator nearest to `context`, with the page's result if it has one. */
export function popRoute(context: NavigationContext, result?: unknown): void {
  context.navigator.pop(result);
}

/** The part of a page's context that closes that page itself. */
export type OwnPageContext = Pick<ScreenContext, 'navigator' | 'router' | 'entryKey'>;

/**
 * Closes the page of `context` itself with `result`, never a page pushed over it
 * meanwhile; a page that already left but holds its result (`holdPage`) hands the
 * result to its opener. Outside a routing app it pops the nearest navigator's top.
 */
export function closePage(context: OwnPageContext, result?: unknown): void {
  if (context.entryKey === undefined) context.navigator.pop(result);
  else context.router.popEntry(context.entryKey, result);
}

/** How long a running purchase keeps a customer who asked to leave its page. */
export const holdLetGoMs = 10_000;

/** A page held while something runs that its opener waits for (a purchase). */
export type PageHold = {
  /** The run is over: the hold ends, and the opener gets nothing unless `closePage` gave a result. */
  end(): void;
  /**
   * The customer asks to leave (the page's own back). Returns true while the page
   * handles it: the first ask tells the page, and `holdLetGoMs` later the page goes
   * away with its opener still waiting for the result. False once the hold is over.
   */
  askToLeave(): boolean;
};

const liveHolds = new Set<{ end(): void }>();

/** Ends every hold still running, as the end of a session does; its pages' backs work again. */
export function endPageHolds(): void {
  for (const hold of [...liveHolds]) hold.end();
}

// No hold outlives its session: the next account's backs all work.
onSessionEnd(endPageHolds);

/**
 * Keeps the page of `context` from being left by the system's, the browser's or the
 * page's back, and its opener waiting for its result even when something else takes
 * it away, until `end`. A customer who asks to leave is let go after `holdLetGoMs`
 * (told through `onLeaveAsked`); the result still reaches the opener. A hold never
 * outlives its session.
 */
export function holdPage(context: OwnPageContext, options: { onLeaveAsked?: () => void } = {}): PageHold {
  const key = context.entryKey;
  if (key === undefined) return { end: () => undefined, askToLeave: () => false };
  let phase: 'holding' | 'asked' | 'letGo' | 'ended' = 'holding';
  let timer: ReturnType<typeof setTimeout> | undefined;
  const leave = () => context.router.dropEntries(new Set([key]));
  // Every back asks here first; true keeps the page.
  const keeps = (): boolean => {
    if (phase === 'ended' || phase === 'letGo') return false;
    if (phase === 'holding') {
      phase = 'asked';
      options.onLeaveAsked?.();
      timer = setTimeout(letGo, holdLetGoMs);
    }
    return true;
  };
  const endResultHold = context.router.holdResult(key, keeps);
  const endBackHold = holdHardwareBack(keeps);
  const letGo = () => {
    if (phase !== 'asked') return;
    phase = 'letGo';
    endBackHold();
    leave();
  };
  const hold = {
    end: () => {
      if (phase === 'ended') return;
      phase = 'ended';
      if (timer !== undefined) clearTimeout(timer);
      liveHolds.delete(hold);
      endBackHold();
      endResultHold();
    },
  };
  liveHolds.add(hold);
  return {
    end: hold.end,
    askToLeave: () => {
      if (phase === 'letGo') {
        leave();
        return true;
      }
      return keeps();
    },
  };
}

/** Pops the root navigator's top route (the dialog or sheet a controller opened); without one, nothing. */
export function closeDialog(): void {
  mountedRootNavigator()?.pop(undefined, ROOT_STACK);
}
