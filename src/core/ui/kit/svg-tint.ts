const paintAttribute = /\b(fill|stroke)\s*=\s*("[^"]*"|'[^']*')/g;

function isPaint(value: string): boolean {
  const bare = value.slice(1, -1).trim().toLowerCase();
  return bare !== 'none' && !bare.startsWith('url(');
}

/**
 * Draws the whole picture in one colour, as a source-in colour filter would:
 * every painted fill and stroke takes the colour, unpainted parts stay unpainted.
 * Shapes that paint by default get the colour through the root's fill.
 */
export function tintSvg(xml: string, color: string): string {
  const recoloured = xml.replace(paintAttribute, (whole, name: string, value: string) =>
    isPaint(value) ? `${name}="${color}"` : whole,
  );
  return recoloured.replace(/<svg\b/, `<svg fill="${color}"`);
}
