import { createElement, Fragment } from 'react';
import { Injector } from '../../../core/routing/injector';
import { ChildRoute, Module } from '../../../core/routing/module';
import { ROOT_STACK } from '../../../core/routing/navigation-snapshot';
import { RouteNavigator } from '../../../core/routing/route-navigator';
import { RouteTable } from '../../../core/routing/route-table';
import type { ScreenContext } from '../../../core/screen-state/screen-context';
import type { ScreenState } from '../../../core/screen-state/screen-state';

const blank = () => createElement(Fragment);

class OpenerModule extends Module {
  override readonly routes = [new ChildRoute('/', blank), new ChildRoute('/elsewhere/', blank)];
}

/** The context of a page pushed on a real navigator, as its page state would hold it. */
export function contextOf(navigator: RouteNavigator, entryKey: string): ScreenState {
  const screenContext: ScreenContext = {
    injector: navigator.appScope,
    router: navigator,
    entryKey,
    navigator: {
      stack: ROOT_STACK,
      push: (page, presentation) => navigator.push(page, { presentation }),
      pop: (result) => navigator.pop(result, ROOT_STACK),
      canPop: () => navigator.canPop(ROOT_STACK),
    },
  };
  return { mounted: true, screenContext } as unknown as ScreenState;
}

/**
 * A navigator showing an opener with one page pushed over it: the page's context,
 * and what the opener's push completes with, so a test sees which page a result
 * closes and what the opener got.
 */
export function pageOnNavigator() {
  const root = new OpenerModule();
  const navigator = new RouteNavigator(RouteTable.fromModule(root), new Injector([root]));
  navigator.start('/');
  const opened = navigator.push<unknown>(blank);
  let closedWith: { result: unknown } | undefined;
  void opened.then((result) => {
    closedWith = { result };
  });
  const key = navigator.current.root[1]?.key ?? '';
  return {
    navigator,
    key,
    context: contextOf(navigator, key),
    /** What the opener got so far; none while its push still waits. */
    closed: () => closedWith,
    /** Whether the page is still on the stack. */
    shown: () => navigator.entryOf(key) !== undefined,
    /** A page pushed over this one (the method chooser, say), with what it closes with. */
    pushOver: () => {
      const over = navigator.push<unknown>(blank);
      const overKey = navigator.current.root[navigator.current.root.length - 1]?.key ?? '';
      return { over, overKey, context: contextOf(navigator, overKey) };
    },
  };
}

/** A reply the test hands over when it chooses, so operations overlap. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
