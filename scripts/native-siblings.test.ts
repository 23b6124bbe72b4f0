import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// On devices a `name.native.ts` replaces `name.ts` for every import of `name`, so it
// must offer the same run-time exports; the web build and the type check never see it.
const sourceRoot = join(__dirname, '..', 'src');

function files(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

function runtimeExports(path: string): string[] {
  const text = readFileSync(path, 'utf8');
  const declared = [...text.matchAll(/^export (?:async )?(?:function|class|const|let|enum) (\w+)/gm)].map(
    (match) => match[1]!,
  );
  const listed = [...text.matchAll(/^export \{([^}]*)\}/gm)].flatMap((match) =>
    match[1]!
      .split(',')
      .map((name) =>
        name
          .trim()
          .split(/\s+as\s+/)
          .pop()!,
      )
      .filter((name) => name !== '' && !name.startsWith('type ')),
  );
  return [...declared, ...listed].sort();
}

const pairs = files(sourceRoot)
  .filter((path) => /\.native\.tsx?$/.test(path) && !path.includes('.test.'))
  .flatMap((native) => {
    const plain = [native.replace('.native.', '.'), native.replace(/\.native\.tsx?$/, '.tsx')].find(
      existsSync,
    );
    return plain === undefined ? [] : [[native.slice(sourceRoot.length + 1), native, plain] as const];
  });

describe('device siblings', () => {
  test('there are some to check', () => {
    expect(pairs.length).toBeGreaterThan(0);
  });

  test.each(pairs)('%s offers what its plain sibling offers', (_name, native, plain) => {
    expect(runtimeExports(native)).toEqual(runtimeExports(plain));
  });
});
