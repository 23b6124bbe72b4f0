import type { ReactElement } from 'react';
import { codeLoading } from '../routing/code-loading';
import { pageLoading } from '../routing/page-loading';
import { ROOT_STACK } from '../routing/navigation-snapshot';
import { routeNavigator } from '../routing/routing';
import { holdHardwareBack } from './hardware-back';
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

/**
 * Keeps the page of `context` from being left by the system's or the browser's back,
 * and its opener waiting for its result even when something else takes it away, until
 * the returned function is called (the opener then gets nothing unless `closePage`
 * gave a result).
 */
export function holdPage(context: OwnPageContext): () => void {
  if (context.entryKey === undefined) return () => undefined;
  const endHold = context.router.holdResult(context.entryKey);
  const endBackHold = holdHardwareBack();
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    endBackHold();
    endHold();
  };
}

/** Pops the root navigator's top route (the dialog or sheet a controller opened); without one, nothing. */
export function closeDialog(): void {
  mountedRootNavigator()?.pop(undefined, ROOT_STACK);
}
