import * as Font from 'expo-font';

/** A bundled font file: an asset id, or on the web its address. */
export type FontAsset = number | string;

/** Registers the faces by name and settles once they can draw. */
export function loadFontFaces(faces: Record<string, FontAsset>): Promise<void> {
  return Font.loadAsync(faces);
}
