import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { TrueTypeFont, type GlyphOutline } from './ttf-outlines';

// `npm run icons`: writes src/core/ui/kit/icon-glyphs.ts with the outline of every icon name
// the app's code mentions ("material/…", "fontAwesome/…", "fontAwesome5/…"), so no icon font ships.
export const root = path.resolve(__dirname, '../..');
const vendor = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const fonts = {
  material: { font: 'MaterialIcons.ttf', map: 'MaterialIcons.json', source: 'Material Icons' },
  fontAwesome: { font: 'FontAwesome.ttf', map: 'FontAwesome.json', source: 'Font Awesome' },
  fontAwesome5: {
    font: 'FontAwesome5_Solid.ttf',
    map: 'FontAwesome5Free.json',
    source: 'Font Awesome 5 (solid)',
  },
  fontAwesome5Regular: {
    font: 'FontAwesome5_Regular.ttf',
    map: 'FontAwesome5Free.json',
    source: 'Font Awesome 5 (regular)',
  },
} as const;
type FontKey = keyof typeof fonts;
const target = path.join(root, 'src/core/ui/kit/icon-glyphs.ts');

export function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry) && full !== target ? [full] : [];
  });
}

export function iconNamesIn(texts: readonly string[]): string[] {
  const names = new Set<string>();
  for (const text of texts) {
    for (const match of text.matchAll(
      /['"`](material|fontAwesome5Regular|fontAwesome5|fontAwesome)\/([a-z0-9-]+)['"`]/g,
    )) {
      names.add(`${match[1]}/${match[2]}`);
    }
  }
  return [...names].sort();
}

function outlineOf(
  name: string,
  loaded: Map<FontKey, { font: TrueTypeFont; map: Record<string, number> }>,
): GlyphOutline {
  const [family, glyph] = name.split('/') as [FontKey, string];
  let entry = loaded.get(family);
  if (entry === undefined) {
    const spec = fonts[family];
    entry = {
      font: new TrueTypeFont(path.join(vendor, 'Fonts', spec.font)),
      map: JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', spec.map), 'utf8')) as Record<
        string,
        number
      >,
    };
    loaded.set(family, entry);
  }
  const codepoint = entry.map[glyph];
  if (codepoint === undefined) throw new Error(`${fonts[family].source} has no icon "${glyph}"`);
  return entry.font.outline(codepoint);
}

function main(): void {
  const names = iconNamesIn(sourceFiles(path.join(root, 'src')).map((file) => readFileSync(file, 'utf8')));
  const loaded = new Map<FontKey, { font: TrueTypeFont; map: Record<string, number> }>();
  const entries = names.map((name) => {
    const { width, height, path: d } = outlineOf(name, loaded);
    return `  '${name}': {\n    width: ${width},\n    height: ${height},\n    path: '${d}',\n  },\n`;
  });
  writeFileSync(
    target,
    `/**
 * Outlines of the few icon glyphs the app draws, taken from the Material Icons and Font Awesome fonts,
 * so that no whole icon font or glyph map ships. Units of each glyph's em box, y downwards.
 * Written by \`npm run icons\` from the names the code uses; do not edit by hand.
 */
export const iconGlyphs = {
${entries.join('')}} as const satisfies Record<string, IconGlyph>;

export type IconGlyph = { width: number; height: number; path: string };
export type IconName = keyof typeof iconGlyphs;

export type GlyphIconProps = {
  name: IconName;
  /** The glyph's em height in logical px, as a font size would give it. */
  size: number;
  color: string;
  testID?: string;
};
`,
  );
  process.stdout.write(`${names.length} icons written to ${path.relative(root, target)}\n`);
}

if (require.main === module) main();
