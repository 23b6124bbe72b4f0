import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

/**
 * Chrome compiles every function of a file that opens with this comment as it streams the file in,
 * off the main thread, instead of on each function's first call. Other browsers read a comment.
 */
export const compileHint = '//# allFunctionsCalledOnLoad';

/** Where each module definition after the first starts: a line that opens with `__d(`. */
function laterDefinitionStarts(text: string): number[] {
  return [...text.matchAll(/\n__d\(/g)].map((match) => match.index + 1);
}

/** Cuts `text` at module starts into at most `count` pieces of about equal size. */
function cutAtDefinitions(text: string, count: number): string[] {
  const starts = laterDefinitionStarts(text);
  const cuts: number[] = [];
  for (let piece = 1; piece < count; piece += 1) {
    const target = (text.length * piece) / count;
    const nearest = starts.reduce<number | undefined>(
      (best, start) =>
        best === undefined || Math.abs(start - target) < Math.abs(best - target) ? start : best,
      undefined,
    );
    if (nearest !== undefined && nearest > (cuts[cuts.length - 1] ?? 0)) cuts.push(nearest);
  }
  return [0, ...cuts].map((start, index) => text.slice(start, cuts[index] ?? text.length));
}

function parses(source: string): boolean {
  try {
    new Script(source);
    return true;
  } catch {
    return false;
  }
}

/**
 * The start-up bundle as `count` deferred files, each opening with the compile hint. The browser
 * streams and compiles them side by side and runs them in order, so every module is defined before
 * the last file's entry call; the main thread then neither waits for one long parse nor compiles
 * each function as start-up first calls it. Returns the new files' names, or none when the page has
 * no entry bundle or a piece would not parse on its own (the export is then left as it is).
 */
export function splitStartBundle(outDir: string, count = 4): string[] {
  const scripts = join(outDir, '_expo', 'static', 'js', 'web');
  const htmlPath = join(outDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tag = /<script src="([^"]*\/)(index-[0-9a-f]+)\.js" defer><\/script>/.exec(html);
  if (tag === null) return [];
  const [whole, folder, base] = tag;
  const bundlePath = join(scripts, `${base}.js`);
  const pieces = cutAtDefinitions(readFileSync(bundlePath, 'utf8'), count);
  if (!pieces.every(parses)) {
    process.stdout.write(`The start-up bundle ${base}.js is left whole: a piece would not parse alone\n`);
    return [];
  }
  const names = pieces.map((_, index) => `${base}-${index + 1}.js`);
  pieces.forEach((piece, index) => writeFileSync(join(scripts, names[index]!), `${compileHint}\n${piece}`));
  const tags = names.map((name) => `<script src="${folder}${name}" defer></script>`).join('');
  writeFileSync(htmlPath, html.replace(whole, tags));
  rmSync(bundlePath);
  return names;
}
