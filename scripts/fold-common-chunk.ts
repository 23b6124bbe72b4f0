import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { readChunk, UnreadableChunkError, type ModuleDefinition } from './chunk-modules';
import { scriptTagPattern, webScriptsFolder } from './web-export-files';

/** What the step did: the chunks it changed, or why it left the export as it was. */
export type FoldResult = { folded: string[] } | { skipped: string };

/** The modules of a chunk that should hold nothing else. */
function definitionsIn(name: string, text: string): ModuleDefinition[] {
  const { definitions, otherStatements } = readChunk(name, text);
  if (otherStatements > 0) {
    throw new UnreadableChunkError(
      name,
      `${String(otherStatements)} statements that are not module definitions`,
    );
  }
  return definitions;
}

/**
 * The web export puts every module that two page chunks share in one common file that the page
 * loads at start, so the first screen would fetch most pages' code. This copies each shared module,
 * whole, into the chunks that require it and drops the common file: a chunk brings what it needs,
 * and a module defined twice keeps its first definition. Chunks whose content changes here keep
 * the bundler's name until the export's files are named by their content, the step after.
 * Throws when a chunk cannot be read module by module.
 */
export function foldCommonChunk(outDir: string): FoldResult {
  const scripts = webScriptsFolder(outDir);
  const files = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  const common = files.find((name) => name.startsWith('__common-'));
  if (common === undefined) return { skipped: 'the export has no common file' };
  const shared = new Map(
    definitionsIn(common, readFileSync(join(scripts, common), 'utf8')).map((each) => [each.id, each]),
  );
  const htmlPath = join(outDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const startFiles = [...html.matchAll(scriptTagPattern())].map((match) => match.groups!.name!);
  for (const name of startFiles) {
    if (name === common || !files.includes(name)) continue;
    const { definitions } = readChunk(name, readFileSync(join(scripts, name), 'utf8'));
    if (definitions.some((each) => each.requires.some((id) => shared.has(id)))) {
      return { skipped: `${name}, loaded at start, needs the common file's modules` };
    }
  }
  // Every chunk is read before any is written: a chunk it cannot read leaves the export untouched.
  const writes = new Map<string, string>();
  for (const name of files) {
    if (name === common || startFiles.includes(name)) continue;
    const path = join(scripts, name);
    const text = readFileSync(path, 'utf8');
    const copied = new Map<number, ModuleDefinition>();
    const queue = definitionsIn(name, text).flatMap((each) => each.requires);
    while (queue.length > 0) {
      const id = queue.pop()!;
      const definition = shared.get(id);
      if (definition === undefined || copied.has(id)) continue;
      copied.set(id, definition);
      queue.push(...definition.requires);
    }
    if (copied.size === 0) continue;
    const texts = [...copied.values()].map((each) => each.text);
    writes.set(path, `${texts.join('\n')}\n${text}`);
  }
  for (const [path, text] of writes) writeFileSync(path, text);
  writeFileSync(
    htmlPath,
    html.replace(scriptTagPattern(), (tag: string) => (tag.includes(`/${common}"`) ? '' : tag)),
  );
  rmSync(join(scripts, common));
  return { folded: [...writes.keys()].map((path) => basename(path)) };
}
