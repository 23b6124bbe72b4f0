import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';
import { readChunk, UnreadableChunkError } from './chunk-modules';
import { webScriptsFolder } from './web-export-files';

/**
 * Chrome compiles every function of a file that opens with this comment as it streams the file in,
 * off the main thread, instead of on each function's first call. Other browsers read a comment.
 */
export const compileHint = '//# allFunctionsCalledOnLoad';

/** What the step did: the files the bundle became, or why it left the export as it was. */
export type SplitResult = { pieces: string[] } | { skipped: string };

/** Cuts `text` at the given module starts into at most `count` pieces of about equal size. */
function cutAt(text: string, starts: readonly number[], count: number): string[] {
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

/**
 * The start-up bundle as `count` deferred files, each opening with the compile hint. The browser
 * streams and compiles them side by side and runs them in order, so every module is defined before
 * the last file's entry call; the main thread then neither waits for one long parse nor compiles
 * each function as start-up first calls it. Cuts fall only where the parser finds a module's
 * definition starting; a bundle it cannot read stops the export.
 */
export function splitStartBundle(outDir: string, count = 4): SplitResult {
  const scripts = webScriptsFolder(outDir);
  const htmlPath = join(outDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tag = /<script src="([^"]*\/)(index-[0-9a-f]+)\.js" defer><\/script>/.exec(html);
  if (tag === null) return { skipped: 'the page loads no entry bundle' };
  const [whole, folder, base] = tag;
  const name = `${base}.js`;
  const bundlePath = join(scripts, name);
  const text = readFileSync(bundlePath, 'utf8');
  const starts = readChunk(name, text)
    .definitions.slice(1)
    .map((each) => each.start);
  const pieces = cutAt(text, starts, count);
  const names = pieces.map((_, index) => `${base}-${index + 1}.js`);
  pieces.forEach((piece, index) => {
    try {
      new Script(piece, { filename: names[index] });
    } catch (error) {
      throw new UnreadableChunkError(names[index]!, `a cut broke a statement (${String(error)})`);
    }
  });
  pieces.forEach((piece, index) => writeFileSync(join(scripts, names[index]!), `${compileHint}\n${piece}`));
  const tags = names.map((each) => `<script src="${folder}${each}" defer></script>`).join('');
  writeFileSync(htmlPath, html.replace(whole, tags));
  rmSync(bundlePath);
  return { pieces: names };
}
