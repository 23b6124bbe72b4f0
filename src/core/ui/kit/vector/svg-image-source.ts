import type { VectorLength } from './vector-props';

const rootTag = /<svg\b[^>]*>/;
// `\s` first, so stroke-width and the like stay.
const boxAttribute = /\s(?:width|height|preserveAspectRatio)\s*=\s*(?:"[^"]*"|'[^']*')/g;

/**
 * The drawing as an image address, its root sized to the box it is drawn in: scaled by its view
 * box the way the root's own sizes would scale it inline. Nothing for text without an SVG root.
 */
export function svgImageSource(
  xml: string,
  width: VectorLength,
  height: VectorLength,
  preserveAspectRatio: string | undefined,
): string | undefined {
  const root = rootTag.exec(xml);
  if (root === null) return undefined;
  const box = ` width="${width}" height="${height}"${
    preserveAspectRatio === undefined ? '' : ` preserveAspectRatio="${preserveAspectRatio}"`
  }`;
  // An image is read as a file of its own: without the namespace it is not SVG at all.
  const namespace = /\sxmlns\s*=/.test(root[0]) ? '' : ' xmlns="http://www.w3.org/2000/svg"';
  const sized = root[0].replace(boxAttribute, '').replace(/^<svg/, `<svg${namespace}${box}`);
  const text = xml.slice(0, root.index) + sized + xml.slice(root.index + root[0].length);
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
}
