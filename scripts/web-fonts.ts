import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

/**
 * Where the web build's WOFF2 faces are written. They are not kept in the repository: the install
 * (`postinstall`) and each export make them from the font packages, so every build finds them.
 */
export const webFontsDir = resolve(__dirname, '..', 'assets', 'fonts', 'web');

/** The TrueType files of the font packages that the web build ships as WOFF2. */
export const webFontSources = [
  '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
  '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
  '@expo-google-fonts/roboto/500Medium_Italic/Roboto_500Medium_Italic.ttf',
  '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  '@expo-google-fonts/roboto-mono/400Regular/RobotoMono_400Regular.ttf',
  '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
  '@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.ttf',
  '@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf',
] as const;

/** Writes each face as WOFF2 unless a file newer than its TrueType source is there; returns those written. */
export async function buildWebFonts(
  outDir = webFontsDir,
  sources: readonly string[] = webFontSources,
): Promise<string[]> {
  // The encoder is WebAssembly: nothing to build or download at install.
  const encoder = await import('wawoff2');
  mkdirSync(outDir, { recursive: true });
  const written: string[] = [];
  for (const source of sources) {
    const ttf = require.resolve(source);
    const woff2 = join(outDir, basename(ttf).replace(/\.ttf$/, '.woff2'));
    if (existsSync(woff2) && statSync(woff2).mtimeMs >= statSync(ttf).mtimeMs) continue;
    writeFileSync(woff2, await encoder.compress(readFileSync(ttf)));
    written.push(woff2);
  }
  return written;
}

if (require.main === module) {
  buildWebFonts().catch((error: unknown) => {
    process.stderr.write(`The web fonts could not be made: ${String(error)}\n`);
    process.exit(1);
  });
}
