import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { UnreadableChunkError } from './chunk-modules';
import { finishWebExport } from './export-web';
import { stemOf } from './name-by-content';

const folder = '/_expo/static/js/web/';
const md5 = (seed: string) => seed.repeat(32).slice(0, 32);
const file = (stem: string, seed: string) => `${stem}-${md5(seed)}.js`;
const define = (id: number, deps: string, body = `e.v=${id}`) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;
const loads = (paths: Record<number, string>) =>
  JSON.stringify({
    ...Object.fromEntries(Object.keys(paths).map((id, index) => [index, Number(id)])),
    paths: Object.fromEntries(Object.entries(paths).map(([id, name]) => [id, `${folder}${name}`])),
  });

const names = {
  runtime: file('__expo-metro-runtime', 'e'),
  entry: file('index', '1'),
  common: file('__common', 'c'),
  a: file('a', 'a'),
  b: file('b', 'b'),
  c: file('c', 'f'),
  d: file('d', 'd'),
};

/**
 * The bundler's output in small: an entry that loads three page chunks, a common file whose first
 * module runs over lines (one of them opening like a definition), and two chunks that load each other.
 */
function bundlerOutput(sharedText: string): Record<string, string[]> {
  return {
    [names.runtime]: ['var __BUNDLE_START_TIME__=0;'],
    [names.entry]: [
      define(0, '[1]', 'r(d[0])'),
      define(1, loads({ 10: names.a, 40: names.c, 50: names.d })),
      define(2, '[]', `e.v='${'x'.repeat(120)}'`),
      define(3, '[]'),
      define(4, '[]'),
      '__r(0);',
    ],
    [names.common]: [
      define(20, '[21]', 'e.v=`first\n__d( inside a text\n`+r(d[0]).v'),
      define(21, '[]', `e.v='${sharedText}'`),
      define(22, '[]'),
    ],
    [names.a]: [define(10, `{"0":20,${loads({ 30: names.b }).slice(1)}`)],
    [names.b]: [define(30, `{"0":22,${loads({ 10: names.a }).slice(1)}`)],
    [names.c]: [define(40, '[1]')],
    [names.d]: [define(50, '[22]')],
  };
}

function exportOf(
  files: Record<string, string[]>,
  start = [names.runtime, names.entry, names.common],
): string {
  const out = mkdtempSync(join(tmpdir(), 'finish-export-'));
  const scripts = join(out, ...folder.split('/').filter(Boolean));
  mkdirSync(scripts, { recursive: true });
  for (const [name, lines] of Object.entries(files))
    writeFileSync(join(scripts, name), `${lines.join('\n')}\n`);
  const tags = start.map((name) => `<script src="${folder}${name}" defer></script>`).join('');
  writeFileSync(join(out, 'index.html'), `<html><body>${tags}</body></html>`);
  return out;
}

type Finished = { html: string; byStem: Map<string, { name: string; text: string }> };

function finished(out: string): Finished {
  const scripts = join(out, ...folder.split('/').filter(Boolean));
  const byStem = new Map(
    readdirSync(scripts).map((name) => [
      stemOf(name),
      { name, text: readFileSync(join(scripts, name), 'utf8') },
    ]),
  );
  return { html: readFileSync(join(out, 'index.html'), 'utf8'), byStem };
}

const addresses = (text: string) =>
  [...text.matchAll(/\/_expo\/static\/js\/web\/([^"]+\.js)/g)].map((m) => m[1]!);

type Factory = (
  global: object,
  require: (id: number) => { v: unknown },
  importDefault: number,
  importAll: number,
  module: object,
  exports: { v?: unknown },
  dependencies: number[],
) => void;

/** Defines a file's modules in a registry and runs one, the way the bundler's runtime does. */
function run(texts: readonly string[], id: number): unknown {
  const factories = new Map<number, { factory: Factory; deps: number[] }>();
  const context = {
    __d: (factory: Factory, moduleId: number, deps: number[] | Record<string, number>) => {
      if (!factories.has(moduleId))
        factories.set(moduleId, { factory, deps: Object.values(deps) as number[] });
    },
    __r: () => undefined,
  };
  for (const text of texts) runInNewContext(text, context);
  const required = (moduleId: number): unknown => {
    const found = factories.get(moduleId);
    if (found === undefined) throw new Error(`Requiring unknown module "${String(moduleId)}"`);
    const exports: { v?: unknown } = {};
    found.factory({}, (dep: number) => ({ v: required(dep) }), 0, 0, {}, exports, found.deps);
    return exports.v;
  };
  return required(id);
}

describe('finishWebExport', () => {
  const outs: string[] = [];
  const make = (files: Record<string, string[]>, start?: string[]) => {
    const out = exportOf(files, start);
    outs.push(out);
    return out;
  };
  afterAll(() => outs.forEach((out) => rmSync(out, { recursive: true, force: true })));
  const quietly = (out: string) => finishWebExport(out, () => undefined);

  it('names every file by its final content: one shared string changed renames exactly the files that changed', () => {
    const before = make(bundlerOutput('old words'));
    const after = make(bundlerOutput('new words'));
    quietly(before);
    quietly(after);
    const [one, two] = [finished(before), finished(after)];

    expect([...one.byStem.keys()].sort()).toEqual([
      '__expo-metro-runtime',
      'a',
      'b',
      'c',
      'd',
      'index-1',
      'index-2',
      'index-3',
      'index-4',
    ]);
    for (const [stem, { name }] of one.byStem)
      expect(name).toMatch(new RegExp(`^${stem}-[0-9a-f]{32}\\.js$`));
    const contentChanged = [...one.byStem].filter(([stem, { text }]) => two.byStem.get(stem)!.text !== text);
    const nameChanged = [...one.byStem].filter(([stem, { name }]) => two.byStem.get(stem)!.name !== name);
    expect(nameChanged.map(([stem]) => stem)).toEqual(contentChanged.map(([stem]) => stem));
    // `a` folded the changed module; `b` names `a`; the entry piece whose chunk map names `a` changed with it.
    expect(contentChanged.map(([stem]) => stem)).toEqual(expect.arrayContaining(['a', 'b']));
    expect(contentChanged.map(([stem]) => stem)).not.toContain('c');
    expect(contentChanged.map(([stem]) => stem)).not.toContain('d');
    const entryPieces = [...one.byStem].filter(([stem]) => stem.startsWith('index-'));
    const namingA = entryPieces.filter(([, { text }]) => text.includes(one.byStem.get('a')!.name));
    expect(namingA).toHaveLength(1);
    expect(contentChanged.filter(([stem]) => stem.startsWith('index-'))).toEqual(namingA);

    for (const { html, byStem } of [one, two]) {
      const present = new Set([...byStem.values()].map(({ name }) => name));
      const named = [html, ...[...byStem.values()].map(({ text }) => text)].flatMap(addresses);
      expect(named.filter((name) => !present.has(name))).toEqual([]);
      expect(new Set(addresses(html))).toEqual(
        new Set(
          ['__expo-metro-runtime', 'index-1', 'index-2', 'index-3', 'index-4'].map(
            (stem) => byStem.get(stem)!.name,
          ),
        ),
      );
    }
  });

  it('folds a shared module that runs over lines whole, so the chunk runs on its own files', () => {
    const out = make(bundlerOutput('shared words'));
    quietly(out);
    const { byStem } = finished(out);
    expect(run([byStem.get('a')!.text], 10)).toBe(10);
    expect(run([byStem.get('a')!.text], 20)).toBe('first\n__d( inside a text\nshared words');
    expect(run([byStem.get('b')!.text], 22)).toBe(22);
    expect(run([byStem.get('d')!.text], 22)).toBe(22);
  });

  it.each([
    ['a common file that is not JavaScript', names.common, [define(20, '[]'), '__d(function(){},21,[);']],
    ['a common file with a statement that is not a module', names.common, [define(20, '[]'), 'window.x=1;']],
    ['a chunk whose dependency map is not a literal', names.a, [define(10, 'deps')]],
  ])('stops the export on %s, leaving its files as they were', (_case, name, lines) => {
    const out = make({ ...bundlerOutput('words'), [name]: lines });
    const before = finished(out);
    expect(() => quietly(out)).toThrow(UnreadableChunkError);
    expect(finished(out)).toEqual(before);
  });

  it('says when a step does nothing and why', () => {
    const { [names.common]: _common, ...withoutCommon } = bundlerOutput('words');
    const out = make(withoutCommon, [names.runtime, names.entry]);
    const lines: string[] = [];
    finishWebExport(out, (line) => lines.push(line));
    expect(lines[0]).toBe('Common file not folded, skipped: the export has no common file');
    expect(lines.slice(1)).toEqual([
      'Start-up bundle split into 4 files',
      '9 scripts named by their content',
    ]);
  });
});
