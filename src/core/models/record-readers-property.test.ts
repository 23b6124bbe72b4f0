import fc from 'fast-check';
import { JsonDecodeError, type JsonMap } from './json';
import { edited, REMOVED } from './testing/json-edit';
import { topLevelReaders, writingReaders, type TopLevelReader } from './testing/top-level-readers';

type Path = (string | number)[];

function pathsOf(json: unknown, prefix: Path = []): Path[] {
  if (json === null || typeof json !== 'object') return [];
  const entries: [string | number, unknown][] = Array.isArray(json)
    ? json.map((value, index) => [index, value])
    : Object.entries(json);
  return entries.flatMap(([key, value]) => [[...prefix, key], ...pathsOf(value, [...prefix, key])]);
}

/** The fixture with up to four values replaced by random JSON or removed. */
function mutated(fixture: JsonMap): fc.Arbitrary<JsonMap> {
  const paths = pathsOf(fixture);
  const change = fc.tuple(
    fc.constantFrom(...paths),
    fc.oneof(fc.constant(REMOVED), fc.jsonValue({ maxDepth: 3 })),
  );
  return fc.array(change, { minLength: 1, maxLength: 4 }).map((changes) =>
    changes.reduce<JsonMap>((json, [path, value]) => {
      try {
        return edited(json, path, value);
      } catch {
        return json; // an earlier change removed the path's parent
      }
    }, fixture),
  );
}

function decodesOrFailsCleanly(reader: TopLevelReader, json: unknown): unknown {
  try {
    const record = reader.read(json);
    expect(record).toBeInstanceOf(reader.type);
    return record;
  } catch (error) {
    if (error instanceof JsonDecodeError) return undefined;
    throw error;
  }
}

// The same inputs on every run, so a result never depends on the draw; a fault found
// shows its seed and path and comes back with them. The runs are work, not waiting:
// a machine that is slow for a while gets time rather than a failure.
fc.configureGlobal({ seed: 0x5eed2026, numRuns: 100 });
jest.setTimeout(120_000);

describe('readers given random and mutated JSON', () => {
  test.each(topLevelReaders)('$name returns its record or throws JsonDecodeError', (reader) => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), mutated(reader.fixture())), (json) => {
        decodesOrFailsCleanly(reader, json);
      }),
    );
  });

  test.each(writingReaders)('$name writes what it decoded so that it reads back the same', (reader) => {
    fc.assert(
      fc.property(mutated(reader.fixture()), (json) => {
        const record = decodesOrFailsCleanly(reader, json);
        if (record === undefined) return;
        const written = JSON.stringify(reader.read(json).toJson());
        const again = reader.read(JSON.parse(written)).toJson();
        expect(JSON.stringify(again)).toBe(written);
      }),
    );
  });
});
