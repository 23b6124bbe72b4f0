import * as Font from 'expo-font';
import type { ShippedAsset } from './kit/asset-address';

/** A bundled font file: an asset id, or on the web its address. */
export type FontAsset = ShippedAsset;

/** Registers the faces by name and settles once they can draw. */
export function loadFontFaces(faces: Record<string, FontAsset>): Promise<void> {
  return Font.loadAsync(faces);
}
