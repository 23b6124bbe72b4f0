import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The text of a shipped file, read from the copy the asset system keeps on the device. */
export async function readAssetText(assetModule: number): Promise<string> {
  const asset = await Asset.fromModule(assetModule).downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
}
