import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { foldCommonChunk } from './fold-common-chunk';

const define = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){e.v=${id}},${id},${deps});`;

function exportWith(files: Record<string, string[]>, scripts: string[]): string {
  const out = mkdtempSync(join(tmpdir(), 'fold-common-'));
  const web = join(out, '_expo', 'static', 'js', 'web');
  mkdirSync(web, { recursive: true });
  for (const [name, lines] of Object.entries(files)) writeFileSync(join(web, name), `${lines.join('\n')}\n`);
  const tags = scripts.map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`).join('');
  writeFileSync(join(out, 'index.html'), `<html><body>${tags}</body></html>`);
  return out;
}

const read = (out: string, name: string) =>
  readFileSync(join(out, '_expo', 'static', 'js', 'web', name), 'utf8');

describe('foldCommonChunk', () => {
  let out = '';
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  it('copies into each page chunk the shared modules it requires, through their own needs, and drops the common file', () => {
    out = exportWith(
      {
        'index-1.js': [define(1, '{"0":2,"paths":{"10":"/_expo/static/js/web/a-1.js"}}'), '__r(1);'],
        '__common-1.js': [define(20, '[21]'), define(21, '[1]'), define(22, '[]')],
        'a-1.js': [define(10, '{"0":20,"1":11,"paths":{"30":"/_expo/static/js/web/b-1.js"}}')],
        'b-1.js': [define(30, '[22]')],
        'c-1.js': [define(40, '[2]')],
      },
      ['index-1.js', '__common-1.js'],
    );
    expect(foldCommonChunk(out)).toEqual({ folded: expect.arrayContaining(['a-1.js', 'b-1.js']) as unknown });
    expect(read(out, 'a-1.js').split('\n').filter(Boolean)).toEqual([
      define(20, '[21]'),
      define(21, '[1]'),
      define(10, '{"0":20,"1":11,"paths":{"30":"/_expo/static/js/web/b-1.js"}}'),
    ]);
    expect(read(out, 'b-1.js')).toContain(define(22, '[]'));
    expect(read(out, 'c-1.js')).not.toContain('e.v=2');
    expect(readFileSync(join(out, 'index.html'), 'utf8')).not.toContain('__common');
    expect(existsSync(join(out, '_expo', 'static', 'js', 'web', '__common-1.js'))).toBe(false);
  });

  it('leaves the export alone when what the start loads needs a shared module', () => {
    out = exportWith(
      {
        'index-1.js': [define(1, '[20]'), '__r(1);'],
        '__common-1.js': [define(20, '[]')],
        'a-1.js': [define(10, '[20]')],
      },
      ['index-1.js', '__common-1.js'],
    );
    expect(foldCommonChunk(out)).toEqual({ skipped: expect.stringContaining('index-1.js') as unknown });
    expect(readFileSync(join(out, 'index.html'), 'utf8')).toContain('__common-1.js');
  });
});
