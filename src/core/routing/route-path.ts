/** A route path as the table keys it: "/" or words between slashes, ending in "/". */
export function normalizePath(path: string): string {
  const bare = path.split(/[?#]/)[0] ?? '';
  const pieces = bare.split('/').filter((piece) => piece !== '');
  return pieces.length === 0 ? '/' : `/${pieces.join('/')}/`;
}

export function joinPaths(prefix: string, path: string): string {
  return normalizePath(`${prefix}/${path}`);
}
