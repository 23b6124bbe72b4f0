import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { UnreadableChunkError } from './chunk-modules';
import { compileHint, splitStartBundle, type SplitResult } from './split-start-bundle';

const define = (id: number, body = `e.v=${id}`) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;
// A module whose text runs over several lines, one of them opening like a definition would.
const multiLine = '__d(function(g,r,i,a,m,e,d){e.v=`first\n  __d( inside a text\nlast`},7,[]);';
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-aa.js" defer></script>';
const entryTag = '<script src="/_expo/static/js/web/index-0f1e.js" defer></script>';

function exportWith(bundle: string, html = `<html><body>${runtime}${entryTag}</body></html>`): string {
  const out = mkdtempSync(join(tmpdir(), 'split-start-'));
  mkdirSync(join(out, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(out, '_expo', 'static', 'js', 'web', 'index-0f1e.js'), bundle);
  writeFileSync(join(out, 'index.html'), html);
  return out;
}

const scriptPath = (out: string, name: string) => join(out, '_expo', 'static', 'js', 'web', name);

function piecesOf(result: SplitResult): string[] {
  if ('skipped' in result) throw new Error(`Not split: ${result.skipped}`);
  return result.pieces;
}

/** Runs the files in order with a tiny module registry; returns what the entry call saw. */
function runInOrder(out: string, names: string[]): { defined: number[]; ran: number[] } {
  const defined: number[] = [];
  const ran: number[] = [];
  const context = {
    __d: (_factory: unknown, id: number) => void defined.push(id),
    __r: (id: number) => void ran.push(id),
  };
  for (const name of names) runInNewContext(readFileSync(scriptPath(out, name), 'utf8'), context);
  return { defined, ran };
}

describe('splitStartBundle', () => {
  let out = '';
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  it('cuts the bundle at module starts into hinted files that, run in page order, define every module before the entry runs', () => {
    const lines = [
      define(1),
      define(2, `e.v='${'x'.repeat(200)}'`),
      multiLine,
      define(3),
      define(4),
      '__r(1);',
    ];
    const bundle = `${lines.join('\n')}\n`;
    out = exportWith(bundle);

    const names = piecesOf(splitStartBundle(out, 3));

    expect(names).toEqual(['index-0f1e-1.js', 'index-0f1e-2.js', 'index-0f1e-3.js']);
    const texts = names.map((name) => readFileSync(scriptPath(out, name), 'utf8'));
    for (const text of texts) expect(text.startsWith(`${compileHint}\n__d(`)).toBe(true);
    expect(texts.map((text) => text.slice(compileHint.length + 1)).join('')).toBe(bundle);
    expect(runInOrder(out, names)).toEqual({ defined: [1, 2, 7, 3, 4], ran: [1] });

    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const tags = names.map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`).join('');
    expect(html).toBe(`<html><body>${runtime}${tags}</body></html>`);
    expect(existsSync(scriptPath(out, 'index-0f1e.js'))).toBe(false);
  });

  it.each([
    ['fewer modules than pieces', `${define(1)}\n__r(1);\n`, 4, 1],
    ['one piece asked for', `${define(1)}\n${define(2)}\n__r(1);\n`, 1, 1],
  ])('makes no empty piece: %s', (_case, bundle, count, expected) => {
    out = exportWith(bundle);
    const names = piecesOf(splitStartBundle(out, count));
    expect(names).toHaveLength(expected);
    expect(runInOrder(out, names).ran).toEqual([1]);
  });

  it('cuts only where a definition starts, never at a line inside a module that looks like one', () => {
    // The line nearest the middle opens like a definition but lies inside a text.
    const inText = `__d(function(){e.v=\`${'y'.repeat(100)}\n__d(\`},1,[]);`;
    const bundle = `${inText}\n${define(2)}\n__r(1);\n`;
    out = exportWith(bundle);
    const names = piecesOf(splitStartBundle(out, 2));
    expect(names).toHaveLength(2);
    expect(readFileSync(scriptPath(out, names[0]!), 'utf8')).toBe(`${compileHint}\n${inText}\n`);
    expect(runInOrder(out, names)).toEqual({ defined: [1, 2], ran: [1] });
  });

  it('stops the export when the bundle is not JavaScript it can read', () => {
    const bundle = `${define(1)}\n__d(function(){e.v=1},2,[);\n__r(1);\n`;
    out = exportWith(bundle);
    expect(() => splitStartBundle(out, 2)).toThrow(UnreadableChunkError);
    expect(readFileSync(scriptPath(out, 'index-0f1e.js'), 'utf8')).toBe(bundle);
    expect(readFileSync(join(out, 'index.html'), 'utf8')).toContain(entryTag);
  });

  it('does nothing when the page loads no entry bundle', () => {
    out = exportWith(define(1), `<html><body>${runtime}</body></html>`);
    expect(splitStartBundle(out)).toEqual({ skipped: 'the page loads no entry bundle' });
    expect(existsSync(scriptPath(out, 'index-0f1e.js'))).toBe(true);
  });
});
