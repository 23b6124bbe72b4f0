import { join } from 'node:path';

/** Where a web export keeps its JavaScript files; the page and the chunk maps name them under this path. */
export const webScriptsPath = '/_expo/static/js/web/';

export function webScriptsFolder(outDir: string): string {
  return join(outDir, ...webScriptsPath.split('/').filter(Boolean));
}

/** The page's script tags, each with the file's name in the `name` group (a new pattern per use: it is global). */
export function scriptTagPattern(): RegExp {
  return /<script src="[^"]*\/(?<name>[^"/]+\.js)"[^>]*><\/script>/g;
}
