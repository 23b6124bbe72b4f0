/**
 * The web build keeps pictures in the browser's own HTTP cache, so the address
 * is loaded as it is. Devices use the `.native` sibling, the disk cache indexed
 * in SQLite.
 */
export function resolveImageUri(url: string): Promise<string> {
  return Promise.resolve(url);
}
