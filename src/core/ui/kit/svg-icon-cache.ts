import { svgAssets } from './svg-assets';

/** The drawing of a name under assets/images/; the bundle holds them all, so it is there at once. */
export function cachedSvgXml(name: string): string | undefined {
  return svgAssets[name];
}

/** The same drawing for callers that wait; an unknown name gives nothing. */
export function loadSvgXml(name: string): Promise<string | undefined> {
  return Promise.resolve(svgAssets[name]);
}
