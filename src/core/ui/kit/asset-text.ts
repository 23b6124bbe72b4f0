import { Asset } from 'expo-asset';

/** The text of a shipped file (an SVG drawing, an HTML page), fetched from where the asset system serves it. */
export async function readAssetText(assetModule: number): Promise<string> {
  const asset = Asset.fromModule(assetModule);
  const response = await fetch(asset.uri);
  if (!response.ok) throw new Error(`Asset ${asset.name} answered ${response.status}`);
  return response.text();
}
