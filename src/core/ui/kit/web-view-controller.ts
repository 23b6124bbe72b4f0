import { print } from '../../startup/zone';

/** What a web view shows: an address, or an HTML document given as text. */
export type WebSource = { kind: 'remote'; url: string } | { kind: 'html'; html: string };

/** The settings and callbacks a page hands its web view. */
export type WebViewController = {
  readonly source: WebSource;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onResourceError?(url: string, description: string): void;
  onHttpError?(url: string, status: number): void;
  /** Whether a navigation inside the view may go ahead; all may when absent. */
  allowNavigation?(url: string): boolean;
};

/** Diagnostic lines of a web view's failures; the page stays open and shows what the view shows. */
export function webViewErrorCallbacks(): Pick<WebViewController, 'onResourceError' | 'onHttpError'> {
  return {
    onResourceError: (url, description) => print(`error -> ${url} : ${description}`),
    onHttpError: (url) => print(`error -> ${url}`),
  };
}
