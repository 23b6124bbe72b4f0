const reloadedForKey = 'code-file-reloaded-for';

type ReloadPlace = {
  readonly storage: Pick<Storage, 'getItem' | 'setItem'>;
  reload(): void;
};

function browserPlace(): ReloadPlace | undefined {
  if (typeof window === 'undefined' || typeof window.sessionStorage === 'undefined') return undefined;
  return { storage: window.sessionStorage, reload: () => window.location.reload() };
}

/**
 * Reloads the page for a file the server no longer has, once per file: after a reload the page
 * names the files of the build it got, so the same file missing again means reloading cannot
 * help, and the customer is told instead of the page reloading for ever. Returns whether it reloads.
 */
export function reloadOnceFor(file: string, place: ReloadPlace | undefined = browserPlace()): boolean {
  if (place === undefined) return false;
  try {
    if (place.storage.getItem(reloadedForKey) === file) return false;
    place.storage.setItem(reloadedForKey, file);
  } catch {
    // Without a place to remember the reload, one could follow another.
    return false;
  }
  place.reload();
  return true;
}
