import { webAssetAddress } from './kit/asset-address';
import type { FontAsset } from './font-loader';

/**
 * Registers the faces by name with the browser's own font loading and settles once they can
 * draw. The font module's web loader measures each face in the page until it shows, which
 * costs the start far more than the browser's loading does.
 */
export async function loadFontFaces(faces: Record<string, FontAsset>): Promise<void> {
  await Promise.all(
    Object.entries(faces).map(([family, asset]) => {
      const face = new FontFace(family, `url("${webAssetAddress(asset)}")`);
      document.fonts.add(face);
      return face.load();
    }),
  );
}
