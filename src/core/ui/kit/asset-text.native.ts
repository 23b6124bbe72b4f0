import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import type { ShippedAsset } from './asset-address';

/** The text of a shipped file, read from the copy the asset system keeps on the device. */
export async function readAssetText(shipped: ShippedAsset): Promise<string> {
  const asset = await Asset.fromModule(shipped).downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
}
