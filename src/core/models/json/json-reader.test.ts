import { JsonDecodeError } from './json-decode-error';
import { JsonReader } from './json-reader';
import { JsonWriter } from './json-writer';
import { textOfValue } from './text-of-value';
import { decodeFailure } from '../testing/json-edit';

const FAILS = Symbol('fails');
type Expected = unknown;

// The inputs every rule is tried on; `absent` leaves the key out.
const inputs = {
  absent: undefined,
  null: null,
  text: 'x',
  numericText: '60',
  trueText: 'true',
  integer: 60,
  fraction: 4.5,
  true: true,
  one: 1,
  array: [1, 'a'],
  object: { a: 1 },
} as const;
type Input = keyof typeof inputs;

function read(rule: (reader: JsonReader) => unknown, input: Input): Expected {
  const json = input === 'absent' ? {} : { key: inputs[input] };
  try {
    return rule(JsonReader.of('Probe', json));
  } catch (error) {
    if (error instanceof JsonDecodeError) return FAILS;
    throw error;
  }
}

const rules: [string, (reader: JsonReader) => unknown, Record<Input, Expected>][] = [
  [
    'text',
    (r) => r.text('key'),
    {
      absent: undefined,
      null: undefined,
      text: 'x',
      numericText: '60',
      trueText: 'true',
      integer: FAILS,
      fraction: FAILS,
      true: FAILS,
      one: FAILS,
      array: FAILS,
      object: FAILS,
    },
  ],
  [
    'required text',
    (r) => r.requiredText('key'),
    {
      absent: FAILS,
      null: FAILS,
      text: 'x',
      numericText: '60',
      trueText: 'true',
      integer: FAILS,
      fraction: FAILS,
      true: FAILS,
      one: FAILS,
      array: FAILS,
      object: FAILS,
    },
  ],
  [
    'integer',
    (r) => r.integer('key'),
    {
      absent: undefined,
      null: undefined,
      text: FAILS,
      numericText: FAILS,
      trueText: FAILS,
      integer: 60,
      fraction: FAILS,
      true: FAILS,
      one: 1,
      array: FAILS,
      object: FAILS,
    },
  ],
  [
    'required integer',
    (r) => r.requiredInteger('key'),
    {
      absent: FAILS,
      null: FAILS,
      text: FAILS,
      numericText: FAILS,
      trueText: FAILS,
      integer: 60,
      fraction: FAILS,
      true: FAILS,
      one: 1,
      array: FAILS,
      object: FAILS,
    },
  ],
  [
    'count',
    (r) => r.count('key'),
    {
      absent: 0,
      null: 0,
      text: FAILS,
      numericText: FAILS,
      trueText: FAILS,
      integer: 60,
      fraction: FAILS,
      true: FAILS,
      one: 1,
      array: FAILS,
      object: FAILS,
    },
  ],
  [
    'flag',
    (r) => r.flag('key'),
    {
      absent: undefined,
      null: undefined,
      text: FAILS,
      numericText: FAILS,
      trueText: FAILS,
      integer: FAILS,
      fraction: FAILS,
      true: true,
      one: FAILS,
      array: FAILS,
      object: FAILS,
    },
  ],
  [
    'text of the value',
    (r) => r.textOfValue('key'),
    {
      absent: 'null',
      null: 'null',
      text: 'x',
      numericText: '60',
      trueText: 'true',
      integer: '60',
      fraction: '4.5',
      true: 'true',
      one: '1',
      array: '[1,"a"]',
      object: '{"a":1}',
    },
  ],
  [
    'text of the value when present',
    (r) => r.textOfValueWhenPresent('key'),
    {
      absent: undefined,
      null: undefined,
      text: 'x',
      numericText: '60',
      trueText: 'true',
      integer: '60',
      fraction: '4.5',
      true: 'true',
      one: '1',
      array: '[1,"a"]',
      object: '{"a":1}',
    },
  ],
  [
    'true only if true',
    (r) => r.trueOnlyIfTrue('key'),
    {
      absent: false,
      null: false,
      text: false,
      numericText: false,
      trueText: false,
      integer: false,
      fraction: false,
      true: true,
      one: false,
      array: false,
      object: false,
    },
  ],
  [
    'true only if true, when present',
    (r) => r.trueOnlyIfTrueWhenPresent('key'),
    {
      absent: undefined,
      null: undefined,
      text: false,
      numericText: false,
      trueText: false,
      integer: false,
      fraction: false,
      true: true,
      one: false,
      array: false,
      object: false,
    },
  ],
  [
    'list of texts',
    (r) => r.textList('key'),
    {
      absent: undefined,
      null: undefined,
      text: FAILS,
      numericText: FAILS,
      trueText: FAILS,
      integer: FAILS,
      fraction: FAILS,
      true: FAILS,
      one: FAILS,
      array: ['1', 'a'],
      object: FAILS,
    },
  ],
  [
    'record',
    (r) => r.record('key', (json) => json),
    {
      absent: undefined,
      null: undefined,
      text: FAILS,
      numericText: FAILS,
      trueText: FAILS,
      integer: FAILS,
      fraction: FAILS,
      true: FAILS,
      one: FAILS,
      array: FAILS,
      object: { a: 1 },
    },
  ],
  [
    'list of records',
    (r) => r.recordList('key', (json) => json),
    {
      absent: undefined,
      null: undefined,
      text: FAILS,
      numericText: FAILS,
      trueText: FAILS,
      integer: FAILS,
      fraction: FAILS,
      true: FAILS,
      one: FAILS,
      array: FAILS, // its elements are not objects
      object: FAILS,
    },
  ],
];

describe('reading rules', () => {
  test.each(rules)('%s', (_name, rule, expected) => {
    const got = Object.fromEntries(Object.keys(inputs).map((input) => [input, read(rule, input as Input)]));
    expect(got).toEqual(expected);
  });

  test('a JSON 60.0 cannot be told from 60 once decoded, so it reads as an integer', () => {
    expect(JsonReader.of('Probe', JSON.parse('{"key": 60.0}')).integer('key')).toBe(60);
  });

  test('keys are looked up as own keys only', () => {
    const reader = JsonReader.of('Probe', {});
    expect(reader.any('constructor')).toBeUndefined();
    expect(reader.text('toString')).toBeUndefined();
  });

  test.each([
    [-0, '0'],
    [1e21, '1e+21'],
    [0.1, '0.1'],
    [false, 'false'],
    [[null, { b: [true] }], '[null,{"b":[true]}]'],
  ])('textOfValue(%j) is %j', (value, text) => {
    expect(textOfValue(value)).toBe(text);
  });
});

describe('decoding failures', () => {
  test('name the innermost record and key, and where it sits in the reply', () => {
    const readItem = (json: unknown) => JsonReader.of('Item', json).requiredInteger('id');
    const readBox = (json: unknown) => JsonReader.of('Box', json).recordList('items', readItem);
    const failure = decodeFailure(() =>
      JsonReader.of('Reply', { data: { items: [{ id: 1 }, { id: '2' }] } }).record('data', readBox),
    );
    expect(failure).toMatchObject({ record: 'Item', key: 'id', path: 'data.items[1].id' });
    expect(failure.message).toBe('Item.id: expects an integer, found a string (at data.items[1].id)');
  });

  test('a list element that is not an object fails at the list key', () => {
    const failure = decodeFailure(() =>
      JsonReader.of('Reply', { data: [{}, 3] }).recordList('data', (json) => json),
    );
    expect(failure).toMatchObject({ record: 'Reply', key: 'data', path: 'data[1]' });
  });

  test.each([null, [], 'text', 5])('a reader handed %j instead of an object fails with no key', (json) => {
    expect(decodeFailure(() => JsonReader.of('Reply', json))).toMatchObject({ record: 'Reply', key: null });
  });

  test('the message never carries the value', () => {
    const failure = decodeFailure(() => JsonReader.of('User', { email: 12345678 }).text('email'));
    expect(failure.message).not.toContain('12345678');
  });
});

describe('writer', () => {
  test('keeps the call order, writes none as null and leaves out absent records and lists', () => {
    const nested = { toJson: () => ({ n: 1 }) };
    const json = new JsonWriter()
      .value('b', undefined)
      .record('skipped', undefined)
      .textList('texts', undefined)
      .recordList('list', [nested])
      .record('a', nested)
      .recordOrNull('c', undefined)
      .toJson();
    expect(Object.entries(json)).toEqual([
      ['b', null],
      ['texts', null],
      ['list', [{ n: 1 }]],
      ['a', { n: 1 }],
      ['c', null],
    ]);
  });
});
