import { createElement, useEffect } from 'react';
import type { PageBuilder, RouteArgs } from '../routing/module';
import { useScreenContext } from '../screen-state/screen-context';
import { print } from '../startup/zone';

type GuardOptions = {
  /** Whether the navigation's data object is what the page needs; by default any value. */
  accepts?: (data: unknown) => boolean;
  /** Where to go when there is no page below to go back to. */
  fallbackPath?: string;
};

const present = (data: unknown) => data !== undefined && data !== null;

/** Data that is a text with at least one character (a phone number). */
export const isFilledText = (data: unknown): boolean => typeof data === 'string' && data !== '';

/** Data that is a key-value object. */
export const isDataObject = (data: unknown): boolean => typeof data === 'object' && data !== null;

/**
 * The builder of a route whose page cannot work without its data object. A web reload or a typed
 * address opens the route with none: the page then closes itself, back to the page below it or,
 * with none below, to `fallbackPath`, rather than showing a page that cannot finish.
 */
export function needsRouteData(build: PageBuilder, options: GuardOptions = {}): PageBuilder {
  const accepts = options.accepts ?? present;
  const fallbackPath = options.fallbackPath ?? '/dashboard/';
  return (args: RouteArgs) =>
    accepts(args.data) ? build(args) : createElement(MissingRouteData, { fallbackPath });
}

function MissingRouteData({ fallbackPath }: { fallbackPath: string }) {
  const context = useScreenContext();
  useEffect(() => {
    print(`A page was opened without the data it needs; leaving for ${fallbackPath}`);
    // Not the page's back: with nothing below, its usual parent may need this very data too.
    if (context.navigator.canPop()) context.navigator.pop();
    else context.router.navigate(fallbackPath);
  }, [context, fallbackPath]);
  return null;
}
