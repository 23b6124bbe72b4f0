/** A shipped file as a module hands it over: an asset id on a device, its address in a web build. */
export type ShippedAsset = number | string;

/**
 * Where a web build serves a shipped file. Every web build of the app is an export, which hands
 * each file over as its address, so no asset system has to ship to look one up.
 */
export function webAssetAddress(asset: ShippedAsset): string {
  if (typeof asset !== 'string' || asset === '') {
    throw new Error(`Shipped file ${String(asset)} has no address: web builds are made with the export`);
  }
  return asset;
}
