import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** One module definition of a web chunk: its line, its id and the ids it requires (not those it loads later). */
type Definition = { line: string; id: number; requires: number[] };

/** A module line ends with its id and its dependency map: an array, or an object that names the chunks it loads. */
function definitionOf(line: string): Definition | undefined {
  if (!line.startsWith('__d(')) return undefined;
  const tail = [...line.matchAll(/\},(\d+),(?=[[{])/g)].pop();
  if (tail?.index === undefined) return undefined;
  const map = JSON.parse(line.slice(tail.index + tail[0].length).replace(/\);?\s*$/, '')) as
    number[] | (Record<string, number> & { paths?: Record<string, string> });
  if (Array.isArray(map)) return { line, id: Number(tail[1]), requires: map };
  const loaded = new Set(Object.keys(map.paths ?? {}).map(Number));
  const requires = Object.entries(map)
    .filter(([key, value]) => key !== 'paths' && typeof value === 'number' && !loaded.has(value))
    .map(([, value]) => value as number);
  return { line, id: Number(tail[1]), requires };
}

function definitionsOf(text: string): Definition[] {
  return text
    .split('\n')
    .map(definitionOf)
    .filter((each): each is Definition => each !== undefined);
}

/**
 * The web export puts every module that two page chunks share in one common file that the page
 * loads at start, so the first screen would fetch most pages' code. This copies each shared module
 * into the chunks that require it and drops the common file: a chunk brings what it needs, and a
 * module defined twice keeps its first definition. Returns the chunks changed, or none when the
 * export has no common file.
 */
export function foldCommonChunk(outDir: string): string[] {
  const scripts = join(outDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  const common = files.find((name) => name.startsWith('__common-'));
  if (common === undefined) return [];
  const shared = new Map(
    definitionsOf(readFileSync(join(scripts, common), 'utf8')).map((each) => [each.id, each]),
  );
  const htmlPath = join(outDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const entryNames = [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1]);
  for (const entry of entryNames) {
    if (entry === undefined || entry === common) continue;
    const needsShared = definitionsOf(readFileSync(join(scripts, entry), 'utf8')).some((each) =>
      each.requires.some((id) => shared.has(id)),
    );
    // The start needs it anyway: leave the export as it is.
    if (needsShared) return [];
  }
  const changed: string[] = [];
  for (const name of files) {
    if (name === common || entryNames.includes(name)) continue;
    const path = join(scripts, name);
    const text = readFileSync(path, 'utf8');
    const own = definitionsOf(text);
    const copied = new Map<number, Definition>();
    const queue = own.flatMap((each) => each.requires);
    while (queue.length > 0) {
      const id = queue.pop()!;
      const definition = shared.get(id);
      if (definition === undefined || copied.has(id)) continue;
      copied.set(id, definition);
      queue.push(...definition.requires);
    }
    if (copied.size === 0) continue;
    const lines = [...copied.values()].map((each) => each.line);
    writeFileSync(path, `${lines.join('\n')}\n${text}`);
    changed.push(name);
  }
  writeFileSync(
    htmlPath,
    html.replace(new RegExp(`<script src="[^"]*/${common.replace(/[.]/g, '\\.')}"[^>]*></script>`), ''),
  );
  rmSync(join(scripts, common));
  return changed;
}
