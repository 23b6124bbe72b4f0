import type { Bind } from './bind';
import { CodeLoad } from './code-load';
import { appInjector } from './routing';

/** A route's code as its page chunk gives it: the app-wide bindings its pages look up, and its pages. */
export type PageCode = { readonly appBinds: readonly Bind<unknown>[] };

/**
 * The code of pages that are pushed as they are (not opened by path), loaded the first time one
 * of them is pushed; its app-wide bindings join the app's before the page is built.
 */
export class PageChunk<C extends PageCode> extends CodeLoad<C> {
  constructor(loader: () => Promise<C>) {
    super(loader, (code) => appInjector().addBinds(code.appBinds));
  }
}

// The pages whose code a push waits for, by element: the page component itself draws on devices
// and the web, and this file stays free of the UI so plain logic can push pages.
const pageChunks = new WeakMap<object, PageChunk<PageCode>>();

/** Marks `page` as a page of `chunk`, for `pageLoading`. */
export function markPageOfChunk<C extends PageCode>(page: object, chunk: PageChunk<C>): void {
  pageChunks.set(page, chunk as unknown as PageChunk<PageCode>);
}

/** The load a push of `page` waits for before it opens the page; none once the code is in. */
export function pageLoading(page: unknown): Promise<unknown> | undefined {
  if (typeof page !== 'object' || page === null) return undefined;
  const chunk = pageChunks.get(page);
  return chunk === undefined || chunk.current !== undefined ? undefined : chunk.load();
}
