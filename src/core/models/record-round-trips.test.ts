import { Psychic } from './psychic';
import { psychicJson } from './testing/record-fixtures';
import { writingReaders } from './testing/top-level-readers';

// Records travel through the cache and between screens as JSON text.
const throughText = (json: unknown): unknown => JSON.parse(JSON.stringify(json));

describe('every record written and read back is equal', () => {
  test.each(writingReaders)('$name with every key', ({ read, fixture }) => {
    const record = read(fixture());
    expect(read(throughText(record.toJson()))).toStrictEqual(record);
  });

  test.each(writingReaders)('$name with no keys', ({ read }) => {
    const record = read({});
    expect(read(throughText(record.toJson()))).toStrictEqual(record);
  });

  test('a psychic written and read back is equal by extension and by every field', () => {
    const psychic = Psychic.fromJson(psychicJson(9));
    const back = Psychic.fromJson(throughText(psychic.toJson()));
    expect(back.equals(psychic)).toBe(true);
    expect(back).toStrictEqual(psychic);
  });
});
