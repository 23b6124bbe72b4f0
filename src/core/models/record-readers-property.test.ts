import fc from 'fast-check';
import { JsonDecodeError, type JsonMap } from './json';
import { PricingResponse } from './pricing-response';
import { PsychicsResponse } from './list-replies';
import { edited, REMOVED } from './testing/json-edit';
import { pricingJson, psychicsPageJson, userJson } from './testing/record-fixtures';
import { topLevelReaders, writingReaders, type TopLevelReader } from './testing/top-level-readers';
import { UserReply } from './user';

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

// Best of several runs, so one collection pause does not count.
function fastestMs(run: () => void, runs = 15): number {
  run();
  let best = Number.POSITIVE_INFINITY;
  for (let index = 0; index < runs; index++) {
    const start = performance.now();
    run();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

describe('decoding time grows linearly with the reply', () => {
  const withPhones = (count: number) =>
    edited(
      userJson(),
      ['data', 'phones'],
      Array.from({ length: count }, (_, index) => ({ phone_number: `+35386${index}`, status: 'verified' })),
    );

  test.each([
    ['a psychics page', (size: number) => psychicsPageJson(size), PsychicsResponse.fromJson, 400],
    ['a pricing reply', (size: number) => pricingJson(size), PricingResponse.fromJson, 200],
    ['a user with many phones', withPhones, UserReply.fromJson, 1000],
  ] as const)(
    '%s eight times as large takes at most about eight times as long',
    (_name, build, read, size) => {
      const small = build(size);
      const large = build(size * 8);
      const smallMs = fastestMs(() => read(small));
      const largeMs = fastestMs(() => read(large));
      // Eight times the work, with a wide margin for timer noise; a quadratic reader would take about 64 times.
      expect(largeMs).toBeLessThan(smallMs * 8 * 3 + 1);
    },
  );
});
