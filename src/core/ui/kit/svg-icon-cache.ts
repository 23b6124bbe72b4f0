import { readAssetText } from './asset-text';
import { svgAssets } from './svg-assets';

const loaded = new Map<string, string>();
const pending = new Map<string, Promise<string | undefined>>();

/** The drawing already read, if any. */
export function cachedSvgXml(name: string): string | undefined {
  return loaded.get(name);
}

/** Reads a drawing of assets/images once per process; an unknown name or a failed read gives nothing. */
export function loadSvgXml(name: string): Promise<string | undefined> {
  const known = loaded.get(name);
  if (known !== undefined) return Promise.resolve(known);
  const running = pending.get(name);
  if (running !== undefined) return running;
  const assetModule = svgAssets[name];
  if (assetModule === undefined) return Promise.resolve(undefined);
  const load = readAssetText(assetModule)
    .then((xml) => {
      loaded.set(name, xml);
      return xml;
    })
    .catch(() => undefined)
    .finally(() => pending.delete(name));
  pending.set(name, load);
  return load;
}
