import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { webScriptsFolder } from './web-export-files';

/** Files that can name a script: the page, other scripts, style sheets and the export's metadata. */
const textExtensions = new Set(['.html', '.js', '.css', '.json']);

/** The name without its content hashes: `index-<hash>-2.js` is `index-2`. */
export function stemOf(name: string): string {
  return name.replace(/\.js$/, '').replace(/-[0-9a-f]{16,}(?=-|$)/g, '');
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** A file's text cut at every name of a script it holds. */
type Template = { path: string; parts: (string | { script: string })[] };

function textFilesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return textFilesUnder(path);
    return textExtensions.has(extname(entry.name)) ? [path] : [];
  });
}

function templateOf(path: string, names: readonly string[]): Template {
  const text = readFileSync(path, 'utf8');
  const escaped = names.map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  // A name counts only where it stands whole, as in a script address: not inside a longer name.
  const pattern = new RegExp(`(?<![\\w.-])(?:${escaped.join('|')})(?![\\w.-])`, 'g');
  const parts: Template['parts'] = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    parts.push(text.slice(last, match.index), { script: match[0] });
    last = match.index + match[0].length;
  }
  parts.push(text.slice(last));
  return { path, parts };
}

function render(template: Template, nameOf: (script: string) => string): string {
  return template.parts.map((part) => (typeof part === 'string' ? part : nameOf(part.script))).join('');
}

/** Every script a script reaches through the names it holds, itself included. */
function reachable(from: string, references: ReadonlyMap<string, ReadonlySet<string>>): Set<string> {
  const seen = new Set<string>([from]);
  const queue = [from];
  while (queue.length > 0) {
    for (const next of references.get(queue.pop()!) ?? []) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return seen;
}

/**
 * Names each script of a web export by its content, after every other step has changed it, and
 * rewrites every place that names a script (the page, the chunk maps, any other text file).
 * A script's content holds the names of the scripts it loads, and scripts can load each other, so
 * its hash covers its text with those names read as their stems, together with the same of every
 * script it reaches: a script's name changes exactly when its final content does. Returns the new
 * name of each script, by its old one.
 */
export function nameByContent(outDir: string): Map<string, string> {
  const scripts = webScriptsFolder(outDir);
  const names = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  const byStem = new Map<string, string>();
  for (const name of names) {
    const other = byStem.get(stemOf(name));
    if (other !== undefined) throw new Error(`${other} and ${name} would share one name: ${stemOf(name)}`);
    byStem.set(stemOf(name), name);
  }
  const templates = new Map(textFilesUnder(outDir).map((path) => [path, templateOf(path, names)]));
  const templateOfScript = (name: string) => templates.get(join(scripts, name))!;
  const stemmed = new Map(names.map((name) => [name, sha256(render(templateOfScript(name), stemOf))]));
  const references = new Map(
    names.map((name) => [
      name,
      new Set(
        templateOfScript(name).parts.flatMap((part) => (typeof part === 'string' ? [] : [part.script])),
      ),
    ]),
  );
  const renamed = new Map<string, string>();
  for (const name of names) {
    const reach = [...reachable(name, references)].sort((a, b) => stemOf(a).localeCompare(stemOf(b)));
    const hash = sha256(reach.map((each) => `${stemOf(each)}\0${stemmed.get(each)!}`).join('\0'));
    renamed.set(name, `${stemOf(name)}-${hash.slice(0, 32)}.js`);
  }
  const nameOf = (script: string) => renamed.get(script)!;
  for (const template of templates.values()) {
    if (template.parts.length === 1) continue;
    writeFileSync(template.path, render(template, nameOf));
  }
  for (const [name, next] of renamed) {
    if (name === next) continue;
    writeFileSync(join(scripts, next), readFileSync(join(scripts, name)));
    rmSync(join(scripts, name));
  }
  return renamed;
}
