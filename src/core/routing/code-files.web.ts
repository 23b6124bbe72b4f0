import { CodeLoadFailure, type CodeLoadFailureKind } from './code-load-failure';
import { reloadOnceFor } from './missing-file-reload';

type BundleLoader = (path: string) => Promise<void>;

/**
 * Runs one file of code through a script element. A file that arrives but does not run (an HTML
 * page in its place) fails too: the bundler's own loader counts it as loaded and keeps saying so,
 * so every later import of its modules fails for the whole visit.
 */
function runScript(url: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    let notCode = false;
    const onError = (event: ErrorEvent) => {
      if (event.filename !== url) return;
      notCode = true;
      event.preventDefault();
    };
    const done = () => {
      window.removeEventListener('error', onError);
      script.remove();
    };
    window.addEventListener('error', onError);
    script.onload = () => {
      done();
      if (notCode) reject(new CodeLoadFailure('notCode', url));
      else resolve();
    };
    script.onerror = () => {
      done();
      reject(new CodeLoadFailure('unreachable', url));
    };
    document.head.appendChild(script);
  });
}

/** What a file that did not load says when asked once more, without the cache. */
async function probe(url: string): Promise<CodeLoadFailureKind> {
  try {
    const reply = await fetch(url, { cache: 'no-store' });
    if (reply.status === 404 || reply.status === 410) return 'gone';
    return reply.ok && !(reply.headers.get('content-type') ?? '').includes('javascript')
      ? 'notCode'
      : 'unreachable';
  } catch {
    return 'unreachable';
  }
}

/**
 * Takes over the bundler's loader of split files: each file loads once, a failed one is fetched
 * afresh at the next try, and a file the server no longer has reloads the page once (its newer
 * index names the newer files).
 */
export function installCodeFileLoader(): void {
  const global = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const files = new Map<string, Promise<void>>();
  const load: BundleLoader = (path) => {
    const url = new URL(path, window.location.href).href;
    let loading = files.get(url);
    if (loading === undefined) {
      loading = runScript(url).catch(async (error: unknown) => {
        files.delete(url);
        const kind =
          error instanceof CodeLoadFailure && error.kind === 'notCode' ? 'notCode' : await probe(url);
        if (kind === 'gone') reloadOnceFor(url);
        throw new CodeLoadFailure(kind, url);
      });
      files.set(url, loading);
    }
    return loading;
  };
  global[key] = load;
}
