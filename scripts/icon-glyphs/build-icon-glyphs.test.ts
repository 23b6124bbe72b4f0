import { readFileSync } from 'node:fs';
import path from 'node:path';
import { iconGlyphs } from '../../src/core/ui/kit/icon-glyphs';
import { iconNamesIn, root, sourceFiles } from './build-icon-glyphs';

describe('icon glyphs', () => {
  it('finds icon names in literals and conditional names', () => {
    expect(
      iconNamesIn([
        `<GlyphIcon name="material/phone" />`,
        `name={on ? 'material/pause' : 'fontAwesome/play'}`,
      ]),
    ).toEqual(['fontAwesome/play', 'material/pause', 'material/phone']);
  });

  it('holds exactly the icons the code names (run `npm run icons` after adding one)', () => {
    const files = sourceFiles(path.join(root, 'src')).map((file) => readFileSync(file, 'utf8'));
    expect(Object.keys(iconGlyphs).sort()).toEqual(iconNamesIn(files));
  });
});
