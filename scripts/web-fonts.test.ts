import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildWebFonts } from './web-fonts';

const face = '@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf';

describe('buildWebFonts', () => {
  let out = '';
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  it('writes a face as WOFF2, smaller than its TrueType file, and leaves it alone while it is newer', async () => {
    out = mkdtempSync(join(tmpdir(), 'web-fonts-'));
    const written = await buildWebFonts(out, [face]);
    expect(written).toEqual([join(out, 'DMSans_700Bold.woff2')]);
    const woff2 = readFileSync(written[0]!);
    expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(woff2.length).toBeLessThan(statSync(require.resolve(face)).size / 2);
    expect(await buildWebFonts(out, [face])).toEqual([]);
  });
});
