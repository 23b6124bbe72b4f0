export type SvgSize = { width: number; height: number };

function numberAttribute(rootTag: string, name: string): number | undefined {
  const match = new RegExp(`\\s${name}\\s*=\\s*["']\\s*([0-9.]+)(px)?\\s*["']`).exec(rootTag);
  if (match?.[1] === undefined) return undefined;
  const value = Number(match[1]);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The size a drawing declares for itself: its width and height, else its view box. */
export function intrinsicSvgSize(xml: string): SvgSize | undefined {
  const rootTag = /<svg\b[^>]*>/.exec(xml)?.[0];
  if (rootTag === undefined) return undefined;
  const width = numberAttribute(rootTag, 'width');
  const height = numberAttribute(rootTag, 'height');
  if (width !== undefined && height !== undefined) return { width, height };
  const box = /\sviewBox\s*=\s*["']([^"']+)["']/
    .exec(rootTag)?.[1]
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  const boxWidth = box?.[2];
  const boxHeight = box?.[3];
  if (boxWidth === undefined || boxHeight === undefined || !(boxWidth > 0) || !(boxHeight > 0))
    return undefined;
  return { width: boxWidth, height: boxHeight };
}

/**
 * The drawn size: the caller's sizes as given; one missing side follows the
 * drawing's proportions; neither given, the drawing's own size.
 */
export function resolveSvgSize(own: SvgSize | undefined, width?: number, height?: number): Partial<SvgSize> {
  if (width !== undefined && height !== undefined) return { width, height };
  if (own === undefined) return { width, height };
  if (width !== undefined) return { width, height: (width * own.height) / own.width };
  if (height !== undefined) return { width: (height * own.width) / own.height, height };
  return own;
}
