/*
 * Checks the record toolkit from declaration to JSON and back: how each field kind reads, how a
 * read fails, how records write, compare, print and copy, and how unions pick a case. Most tests
 * go through Sample, whose table uses nearly every field builder, and base, a JSON object that
 * reads without error. The read and readError helpers lay a few changes over base, so a test names
 * only the key it is about. Later groups declare small records and unions of their own to pin down
 * immutability and case handling. The helpers build a new JSON object per call, which keeps the
 * tests independent of one another.
 */
import { readError as readRecordError } from '../../testing/read_error';
import {
  DateTime,
  defineEnum,
  f,
  type JsonObject,
  record,
  RecordReadException,
  union,
  type UnionOf,
  value,
  valueEquals,
  valueRecord,
} from '.';

/**
 * The member deepBlue and its JSON value deep_blue differ on purpose: reading must give the
 * member, writing the JSON value, and the text form Color.deepBlue, so a mix-up of the two shows.
 */
const Color = defineEnum('Color', { red: 'red', deepBlue: 'deep_blue' });

class Inner extends record('Inner', { n: f.int('n') }) {}
/**
 * Same record name and same table as Inner, so only the class tells them apart; the equality test
 * depends on that.
 */
class InnerTwin extends record('Inner', { n: f.int('n') }) {}

/**
 * The order of the rows is part of what is tested: it sets the order of written keys, of the text
 * form and of which failure is reported first. Both enum fields use Color, but only shade has a
 * fallback, so the same unknown value fails in one and reads as red in the other.
 */
class Sample extends record(
  'Sample',
  {
    count: f.int('count'),
    ratio: f.double('ratio'),
    name: f.text('name'),
    on: f.flag('on'),
    link: f.url('link'),
    at: f.date('at'),
    note: f.text('note').optional(),
    label: f.text('label').withDefault('none'),
    inner: f.record('inner', Inner),
    items: f.list('items', Inner),
    extra: f.map('extra'),
    color: f.enum('color', Color),
    shade: f.enum('shade', Color, { fallback: 'red' }),
    tags: f.list('tags', Inner).optional(),
  },
  { copyWith: true },
) {}

/**
 * Keys must stay in the order of Sample's table and cover all of it, because the writing test
 * compares the key lists directly. The date is spelled exactly as it is written back, and label
 * differs from its default 'none', so a default that replaced a given value would be noticed.
 */
const base = {
  count: 1,
  ratio: 0.5,
  name: 'a',
  on: true,
  link: 'https://zorvane.example/project/abc/',
  at: '2024-05-01T10:00:00.000Z',
  note: 'n',
  label: 'l',
  inner: { n: 1 },
  items: [{ n: 1 }, { n: 2 }],
  extra: { a: 1 },
  color: 'deep_blue',
  shade: 'red',
  tags: [{ n: 3 }],
};

function read(changes: Record<string, unknown>, drop: string[] = []): Sample {
  // The spread is shallow: changes win over base, but nested values not replaced are still base's
  // own objects, so a test must not modify them.
  const json: Record<string, unknown> = { ...base, ...changes };
  // Deleting makes the key truly absent, a different input from a key holding null, and the tests
  // cover both.
  for (const key of drop) delete json[key];
  return Sample.fromJson(json);
}

/**
 * Takes the same arguments as read, for input that must fail, and hands back the exception so that
 * its key, record name, message and map can be checked.
 */
function readError(changes: Record<string, unknown>, drop: string[] = []): RecordReadException {
  return readRecordError(() => read(changes, drop));
}

describe('field kinds', () => {
  // Each row holds a title, a JSON key, the JSON value put there and the expected field value. For
  // -0.5, Math.trunc gives -0 and the "|| 0" in readInt turns it into 0. For shade, 7 is looked up
  // in the enum's table, is not found, and so gives the fallback.
  test.each<[string, string, unknown, unknown]>([
    ['int integral', 'count', 12, 12],
    ['int written as 12.0 (parsed as 12)', 'count', 12.0, 12],
    ['int fraction cut toward zero', 'count', 3.9, 3],
    ['int negative fraction cut toward zero', 'count', -3.9, -3],
    ['int small negative fraction is 0, not -0', 'count', -0.5, 0],
    ['double', 'ratio', 1.25, 1.25],
    ['text empty', 'name', '', ''],
    ['flag false', 'on', false, false],
    ['url relative', 'link', '/project/abc', '/project/abc'],
    ['url empty', 'link', '', ''],
    ['optional null', 'note', null, null],
    ['default null', 'label', null, 'none'],
    ['map kept as it came', 'extra', { b: [1, { c: null }] }, { b: [1, { c: null }] }],
    ['enum by JSON value', 'color', 'deep_blue', 'deepBlue'],
    ['enum fallback for an unknown text', 'shade', 'green', 'red'],
    ['enum fallback for a number', 'shade', 7, 'red'],
    ['optional list null is empty, not []', 'tags', null, null],
    ['optional list []', 'tags', [], []],
  ])('%s', (_, key, json, expected) => {
    const sample = read({ [key]: json }) as unknown as Record<string, unknown>;
    // Rows name the JSON key while a record is indexed by field name, so the name is looked up in
    // the table. The two coincide throughout Sample, but need not in other records.
    const field = Object.keys(Sample.fieldTable).find(
      (name) => (Sample.fieldTable as Record<string, { key: string }>)[name]!.key === key,
    )!;
    // Lists and maps are compared by content, since the expected literals are never the same
    // objects as the ones read.
    expect(valueEquals(sample[field], expected)).toBe(true);
  });

  test('absent optional and defaulted keys read as null and the default', () => {
    const sample = read({}, ['note', 'label', 'tags']);
    expect([sample.note, sample.label, sample.tags]).toEqual([null, 'none', null]);
    // Writing does not restore the absence: a key left out of the input comes back as null or as
    // the default.
    expect(sample.toJson()).toMatchObject({ note: null, label: 'none', tags: null });
  });

  test('keys no field names are ignored', () => {
    expect(read({ unknown: 1 }).equals(read({}))).toBe(true);
  });

  test.each<[string, Record<string, unknown>, string[], string, string]>([
    ['int as text', { count: '12' }, [], 'count', 'Expected int, got string.'],
    ['int required null', { count: null }, [], 'count', 'Expected int, got null.'],
    ['int required absent', {}, ['count'], 'count', 'Expected int, got null.'],
    ['double as flag', { ratio: true }, [], 'ratio', 'Expected double, got boolean.'],
    ['text as number', { name: 1 }, [], 'name', 'Expected string, got number.'],
    ['flag as 1', { on: 1 }, [], 'on', 'Expected boolean, got number.'],
    ['flag as "true"', { on: 'true' }, [], 'on', 'Expected boolean, got string.'],
    ['url as number', { link: 3 }, [], 'link', 'Expected string, got number.'],
    [
      'url with a bad escape',
      { link: 'https://a.example/%zz' },
      [],
      'link',
      'Invalid URL encoding at offset 18.',
    ],
    ['url with a bad port', { link: 'https://a.example:80x/' }, [], 'link', 'Invalid port at offset 18.'],
    ['date text', { at: 'tomorrow' }, [], 'at', 'Invalid date format "tomorrow"'],
    ['date number', { at: 0 }, [], 'at', 'Expected string, got number.'],
    ['record as array', { inner: [] }, [], 'inner', 'Expected object, got array.'],
    ['list as text', { items: 'x' }, [], 'items', 'Expected array, got string.'],
    ['list with a null element', { items: [null] }, [], 'items', 'Expected object, got null.'],
    ['map as array', { extra: [] }, [], 'extra', 'Expected object, got array.'],
    [
      'enum outside the table',
      { color: 'green' },
      [],
      'color',
      '`green` is not one of the supported values: red, deep_blue',
    ],
    ['enum null', { color: null }, [], 'color', 'A value must be provided. Supported values: red, deep_blue'],
    [
      'enum with fallback, absent',
      {},
      ['shade'],
      'shade',
      'A value must be provided. Supported values: red, deep_blue',
    ],
  ])('%s fails', (_, changes, drop, key, message) => {
    const error = readError(changes, drop);
    expect([error.key, error.recordName, error.message]).toEqual([key, '_$SampleImpl', message]);
  });

  test('the first failing field in table order ends the read', () => {
    // Both fields are wrong, but count stands before name in the table, so it is the one reported.
    expect(readError({ name: 1, count: 'x' }).key).toBe('count');
  });

  test("a nested record's failure passes up with the nested object, key and name", () => {
    const bad = { n: 'x' };
    const error = readError({ items: [{ n: 1 }, bad] });
    // The check is for identity: the exception carries the very object that failed, not a copy and
    // not the outer JSON, and the outer record does not put its own key and name over it.
    expect(error.map).toBe(bad);
    expect([error.key, error.recordName]).toEqual(['n', '_$InnerImpl']);
  });

  test('a value that is no object fails at the top with an empty key', () => {
    expect(() => Sample.fromJson([])).toThrow(
      expect.objectContaining({
        key: '',
        recordName: '_$SampleImpl',
        message: 'Expected object, got array.',
      }),
    );
    expect(() => Sample.fromJson(null)).toThrow(RecordReadException);
  });
});

describe('RecordReadException', () => {
  test.each([
    [
      ['_$ReturnImpl', 'image_url'],
      'RecordReadException\nCould not create `_$ReturnImpl`.\nThere is a problem with "image_url".\nboom',
    ],
    [['', 'image_url'], 'RecordReadException\nThere is a problem with "image_url".\nboom'],
    [['_$ReturnImpl', ''], 'RecordReadException\nCould not create `_$ReturnImpl`.\nboom'],
  ])('text form %#', ([recordName, key], text) => {
    // The constructor takes the key before the record name, the reverse of the rows. An empty name
    // or key drops its whole line from the text.
    expect(String(new RecordReadException({}, key!, recordName!, 'boom'))).toBe(text);
  });
});

describe('writing, equality, hash, text form and copy', () => {
  test('writes every field in table order, empty ones as null, and reads back equal', () => {
    const sample = read({ note: null });
    const json = sample.toJson();
    // Key order needs its own check, because toEqual ignores it.
    expect(Object.keys(json)).toEqual(Object.keys(base));
    expect(json).toEqual({ ...base, note: null });
    expect(Sample.fromJson(json).equals(sample)).toBe(true);
    // JSON.stringify calls toJson by itself, so a record can be passed to it directly.
    expect(JSON.stringify(sample)).toBe(JSON.stringify(json));
  });

  test('equal fields are equal and hash alike; lists compare in order, maps in any order', () => {
    expect(read({ extra: { a: 1, b: 2 } }).equals(read({ extra: { b: 2, a: 1 } }))).toBe(true);
    // Since maps that differ only in key order are equal, their hashes must not depend on that
    // order either.
    expect(read({ extra: { a: 1, b: 2 } }).hashCode()).toBe(read({ extra: { b: 2, a: 1 } }).hashCode());
    expect(read({ items: [{ n: 1 }, { n: 2 }] }).equals(read({ items: [{ n: 2 }, { n: 1 }] }))).toBe(false);
    // The texts differ only in the final Z; a time marked as UTC and one without a zone must be
    // unequal whatever zone the tests run in.
    expect(read({ at: '2024-05-01T10:00:00Z' }).equals(read({ at: '2024-05-01T10:00:00' }))).toBe(false);
  });

  test('a record of another type with the same name and fields is unequal', () => {
    const a = new Inner({ n: 1 });
    const b = new InnerTwin({ n: 1 });
    expect(a.equals(b)).toBe(false);
    expect(String(a)).toBe(String(b));
  });

  test('text form', () => {
    // The fraction .000123 is finer than a millisecond, so this also shows that microseconds
    // survive reading and printing.
    const sample = read({ note: null, at: '2024-05-01T10:00:00.000123Z', extra: { a: 1, b: 'x' } });
    expect(String(sample)).toBe(
      'Sample(count: 1, ratio: 0.5, name: a, on: true, link: https://zorvane.example/project/abc/, ' +
        'at: 2024-05-01 10:00:00.000123Z, note: null, label: l, inner: Inner(n: 1), ' +
        'items: [Inner(n: 1), Inner(n: 2)], extra: {a: 1, b: x}, color: Color.deepBlue, shade: Color.red, ' +
        'tags: [Inner(n: 3)])',
    );
  });

  test('copyWith replaces the named fields and leaves the old record as it was', () => {
    const sample = read({});
    // Null is a new value for note, not a sign to keep the old one; only fields left out, such as
    // name, are carried over.
    const copy = sample.copyWith({ count: 2, note: null });
    expect(copy).toBeInstanceOf(Sample);
    expect([copy.count, copy.note, copy.name]).toEqual([2, null, 'a']);
    expect([sample.count, sample.note]).toEqual([1, 'n']);
  });

  test('only a record declared with it has copyWith', () => {
    expect('copyWith' in new Inner({ n: 1 })).toBe(false);
    expect('copyWith' in Inner.fromJson({ n: 1 })).toBe(false);
  });

  test('the constructor fills optional and defaulted fields left out', () => {
    const made = new Sample({
      ...{
        count: 1,
        ratio: 0.5,
        name: 'a',
        on: true,
        link: '',
        at: DateTime.utc(2024),
        inner: new Inner({ n: 1 }),
      },
      ...{ items: [], extra: {}, color: Color.red, shade: Color.red },
    });
    expect([made.note, made.label, made.tags]).toEqual([null, 'none', null]);
  });
});

describe('value records', () => {
  class Version extends valueRecord(
    'Version',
    { major: value<number>(), tags: value<readonly string[]>() },
    { copyWith: true },
  ) {}

  test('compare, hash, print and copy without a JSON form', () => {
    const v = new Version({ major: 1, tags: ['a'] });
    expect(v.equals(new Version({ major: 1, tags: ['a'] }))).toBe(true);
    expect(v.hashCode()).toBe(new Version({ major: 1, tags: ['a'] }).hashCode());
    expect(String(v.copyWith({ major: 2 }))).toBe('Version(major: 2, tags: [a])');
    expect('toJson' in v).toBe(false);
  });
});

describe('records never change', () => {
  // A function rather than a constant, because a test below changes what it gets; each call,
  // including the default argument of made, builds fresh objects.
  const given = () => ({ items: [new Inner({ n: 1 })], extra: { a: [1, { b: 2 }] } as JsonObject });
  const made = (fields = given()) =>
    new Sample({
      ...{ count: 1, ratio: 0.5, name: 'a', on: true, link: '', at: DateTime.utc(2024) },
      ...{ inner: new Inner({ n: 1 }), color: Color.red, shade: Color.red, ...fields },
    });
  class Listed extends record('Listed', {
    items: f.list('items', Inner).withDefault([]),
    extra: f.map('extra').optional(),
  }) {}
  class Version extends valueRecord('Version', { parts: value<readonly number[]>() }) {}
  const Shape = union('Shape', { poly: { sides: f.list('sides', Inner) } });

  // Every list and map a record shows, at any depth.
  const views = (sample: Sample): [string, object][] => [
    ['list', sample.items],
    ['map', sample.extra],
    ['list in a map', sample.extra.a as object],
    ['map in a list in a map', (sample.extra.a as object[])[1]!],
  ];

  // The three ways a record comes about: constructor, reader and copyWith. Each must supply
  // extra.a as [1, { b: 2 }], since views reaches into that shape.
  test.each<[string, () => Sample]>([
    ['made', () => made()],
    ['read', () => read({ items: [{ n: 1 }], extra: { a: [1, { b: 2 }] } })],
    ['copied', () => read({}).copyWith(given())],
  ])('a %s record and its lists and maps refuse writes', (_, make) => {
    const sample = make();
    expect(() => Object.assign(sample, { count: 2 })).toThrow(TypeError);
    for (const [what, view] of views(sample)) {
      expect([what, Object.isFrozen(view)]).toEqual([what, true]);
    }
    expect(() => (sample.items as Inner[]).push(new Inner({ n: 2 }))).toThrow(TypeError);
    expect(() => Object.assign(sample.extra, { c: 3 })).toThrow(TypeError);
    // This is the array's own text, without the brackets a record's text form adds, and it shows
    // that the refused push left one element.
    expect(String(sample.items)).toBe('Inner(n: 1)');
  });

  test('a record holds copies: what was given to it, or read into it, may change after', () => {
    const fields = given();
    const sample = made(fields);
    // Fresh items and extra replace those of base, so the pushes below do not leak into other
    // tests.
    const json = { ...base, items: [{ n: 1 }], extra: { a: [1, { b: 2 }] } };
    const fromJson = Sample.fromJson(json);
    const copy = read({}).copyWith(fields);
    (fields.items as Inner[]).push(new Inner({ n: 2 }));
    // Changes an object inside a list inside the map, which a copy of only the outer level would
    // let through.
    (fields.extra.a as JsonObject[])[1]!.b = 3;
    json.items.push({ n: 2 });
    json.extra.a.push(4);
    for (const record of [sample, fromJson, copy]) {
      expect(record.items).toHaveLength(1);
      expect(record.extra).toEqual({ a: [1, { b: 2 }] });
    }
  });

  test('a map holds a "__proto__" key as its own entry, as JSON.parse gave it', () => {
    // JSON.parse is needed here: in an object literal, "__proto__" would set the prototype instead
    // of making an own key. A copy made by plain assignment would lose the entry the same way.
    const sample = read({ extra: JSON.parse('{"__proto__":{"polluted":1},"a":1}') });
    expect(Object.keys(sample.extra)).toEqual(['__proto__', 'a']);
    expect(Object.getPrototypeOf(sample.extra)).toBe(Object.prototype);
    expect(String(sample)).toContain('extra: {__proto__: {polluted: 1}, a: 1}');
  });

  test('lists are shared only where they are frozen: a default, a copy, a list from a record', () => {
    const [first, second] = [Listed.fromJson({}), new Listed({})];
    expect(Object.isFrozen(first.items) && Object.isFrozen(second.items)).toBe(true);
    const sample = made();
    // toBe asks for the same list: one that a record has already frozen is reused, not copied
    // again.
    expect(read({}).copyWith({ items: sample.items }).items).toBe(sample.items);
    expect(new Listed({ items: sample.items }).items).toBe(sample.items);
  });

  test('value records and union cases hold frozen copies too', () => {
    const parts = [1, 2];
    const version = new Version({ parts });
    const sides = [new Inner({ n: 3 })];
    const poly = Shape.poly({ sides });
    const read = Shape.fromJson({ sides: [{ n: 3 }], runtimeType: 'poly' });
    parts.push(3);
    sides.push(new Inner({ n: 4 }));
    expect([version.parts, poly.sides.length]).toEqual([[1, 2], 1]);
    for (const record of [version, poly, read]) expect(Object.isFrozen(record)).toBe(true);
    for (const list of [version.parts, poly.sides, read.sides]) expect(Object.isFrozen(list)).toBe(true);
  });
});

describe('unions', () => {
  // circle and dot have identical fields, so only the case can tell them apart. The getter in the
  // last argument is available on every case and reads runtimeType from the instance.
  const Shape = union(
    'Shape',
    {
      circle: { radius: f.int('radius') },
      square: { side: f.int('side') },
      dot: { radius: f.int('radius') },
    },
    {
      get isRound(): boolean {
        return this.runtimeType !== 'square';
      },
    },
  );
  type Shape = UnionOf<typeof Shape>;

  const unionError = (json: unknown) => readRecordError(() => Shape.fromJson(json));

  test('a case writes its fields and then the case key, and reads back equal', () => {
    const circle = Shape.circle({ radius: 2 });
    expect(JSON.stringify(circle)).toBe('{"radius":2,"runtimeType":"circle"}');
    const back: Shape = Shape.fromJson(circle.toJson());
    expect(back.equals(circle)).toBe(true);
    expect(back.runtimeType).toBe('circle');
    expect(String(back)).toBe('Shape.circle(radius: 2)');
    expect(back.isRound).toBe(true);
  });

  test('cases with the same fields are unequal', () => {
    expect(Shape.circle({ radius: 2 }).equals(Shape.dot({ radius: 2 }))).toBe(false);
    // Only equal values are held to equal hashes; nothing is required of the hashes of circle and
    // dot.
    expect(Shape.circle({ radius: 2 }).hashCode()).toBe(Shape.circle({ radius: 2 }).hashCode());
  });

  test('when calls the case handler, maybeWhen falls back to orElse', () => {
    const square: Shape = Shape.square({ side: 3 });
    const area = square.when({
      circle: (c) => c.radius * c.radius * 3,
      square: (s) => s.side * s.side,
      dot: () => 0,
    });
    expect(area).toBe(9);
    expect(square.maybeWhen({ circle: () => 'circle', orElse: () => 'other' })).toBe('other');
    expect(square.maybeWhen({ square: ({ side }) => `side ${side}`, orElse: () => 'other' })).toBe('side 3');
  });

  // Case names must match exactly, including capitals, and an absent key is reported as "null".
  test.each<[string, unknown, string]>([
    ['absent', { radius: 1 }, 'Invalid union type "null"!'],
    ['unknown', { radius: 1, runtimeType: 'Circle' }, 'Invalid union type "Circle"!'],
    ['not a text', { radius: 1, runtimeType: 1 }, 'Invalid union type "1"!'],
  ])('a case key %s fails with the union error', (_, json, message) => {
    const error = unionError(json);
    // No case has been chosen yet, so the failure carries the union's own name, unlike a failure
    // in a field of a case.
    expect([error.key, error.recordName, error.message]).toEqual(['runtimeType', 'Shape', message]);
  });

  test('a union field reads its case, and a failure inside keeps the union error', () => {
    class Drawing extends record('Drawing', { shape: f.union('shape', Shape) }) {}
    const drawing = Drawing.fromJson({ shape: { side: 2, runtimeType: 'square' } });
    expect(String(drawing)).toBe('Drawing(shape: Shape.square(side: 2))');
    expect(drawing.shape.isRound).toBe(false);
    const error = readRecordError(() => Drawing.fromJson({ shape: { side: 2 } }));
    expect([error.key, error.recordName]).toEqual(['runtimeType', 'Shape']);
    // A plain string is no object to look for a case key in, so this failure is reported under the
    // enclosing record.
    expect(readRecordError(() => Drawing.fromJson({ shape: 'square' })).recordName).toBe('_$DrawingImpl');
  });

  test("a case's field failure names the case's implementation", () => {
    // The case key is valid, so dot is chosen first and its missing radius then fails under the
    // case's name.
    const error = unionError({ runtimeType: 'dot' });
    expect([error.key, error.recordName]).toEqual(['radius', '_$DotImpl']);
  });
});
