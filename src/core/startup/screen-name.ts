/** The last non-empty piece of a route path; "/" has none. */
export function screenNameOfPath(path: string): string | undefined {
  const pieces = path.split('/').filter((piece) => piece !== '');
  return pieces[pieces.length - 1];
}
