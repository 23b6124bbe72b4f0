import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type BundleSize = { raw: number; gzip: number };

function scriptsFolder(outDir: string): string {
  return join(outDir, '_expo', 'static', 'js', 'web');
}

function sizeOf(files: readonly string[]): BundleSize {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** All the JavaScript of a web export, raw and gzipped at level 9. */
export function bundleSize(outDir: string): BundleSize {
  const scripts = scriptsFolder(outDir);
  return sizeOf(
    readdirSync(scripts)
      .filter((name) => name.endsWith('.js'))
      .map((name) => join(scripts, name)),
  );
}

/** The JavaScript of a web export that a page had loaded, by the addresses of its scripts. */
export function loadedSize(outDir: string, scriptUrls: readonly string[]): BundleSize {
  const scripts = scriptsFolder(outDir);
  const names = new Set(
    scriptUrls
      .map((url) => basename(new URL(url).pathname))
      .filter((name) => readdirSync(scripts).includes(name)),
  );
  return sizeOf([...names].map((name) => join(scripts, name)));
}
