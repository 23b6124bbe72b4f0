const extensionOfType: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/svg+xml': '.svg',
};

const knownExtensions = new Set(['.jpg', '.jpeg', '.png', '.gif', '.webp', '.svg']);

/**
 * A file extension the platform's image decoder can go by, taken only from a fixed
 * list: nothing of the address ever reaches the file path unchecked.
 */
export function imageExtension(url: string, contentType: string | null): string {
  const type = contentType?.split(';')[0]?.trim().toLowerCase();
  const byType = type === undefined ? undefined : extensionOfType[type];
  if (byType !== undefined) return byType;
  const path = url.split(/[?#]/)[0] ?? '';
  const dot = path.lastIndexOf('.');
  const extension = dot < 0 ? '' : path.slice(dot).toLowerCase();
  return knownExtensions.has(extension) ? extension : '';
}

let sequence = 0;

/** A fresh file name made by the cache itself. */
export function newCacheFileName(extension: string): string {
  sequence += 1;
  const random = Math.floor(Math.random() * 0x100000000).toString(16);
  return `${Date.now().toString(36)}-${sequence.toString(36)}-${random}${extension}`;
}
