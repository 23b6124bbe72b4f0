import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type BundleSize = { raw: number; gzip: number };

/** The JavaScript of a web export, raw and gzipped at level 9. */
export function bundleSize(outDir: string): BundleSize {
  const scripts = join(outDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(scripts).filter((name) => name.endsWith('.js'))) {
    const content = readFileSync(join(scripts, file));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}
