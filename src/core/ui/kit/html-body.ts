/**
 * The content of a document's body, for drawing it inside the app's own page:
 * its head (and the styles there, which would reach the whole app) is left out.
 */
export function htmlBody(html: string): string {
  const match = /<body\b[^>]*>([\s\S]*)<\/body\s*>/i.exec(html);
  return (match?.[1] ?? html.replace(/<head\b[\s\S]*?<\/head\s*>/i, '')).trim();
}
