import { textOfValue } from '../../core/models/json/text-of-value';

/**
 * The {"url", "title"} map that the story and phone-casts routes are opened with, each as text;
 * an absent value is empty rather than the word "null" on screen.
 */
export type WebRouteArguments = { readonly url: string; readonly title: string };

export function readWebRouteArguments(data: unknown): WebRouteArguments {
  const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return { url: textOrEmpty(map.url), title: textOrEmpty(map.title) };
}

function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : textOfValue(value);
}
