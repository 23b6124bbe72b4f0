import { type ShippedAsset, webAssetAddress } from './asset-address';

/** The text of a shipped file (an HTML page), fetched from where the web build serves it. */
export async function readAssetText(asset: ShippedAsset): Promise<string> {
  const address = webAssetAddress(asset);
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Shipped file ${address} answered ${response.status}`);
  return response.text();
}
