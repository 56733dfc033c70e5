/*
 * Checks how tags and their theme levels pass between JSON and typed values: which ids are
 * accepted, which key a failed read names, and how the four cases differ in class, equality and
 * next level. Good reads are compared with values made directly or with the JSON written back.
 * Failed reads go through `readError`, whose result gives the key and the record name. The tests
 * share just the one `tag`, with id 42.
 */
import { readError } from '../../../testing/read_error';
import { BigTheme, Genre, MiddleTheme, SmallTag, Tag, TagApiResponse, TagType } from './tag';

const tag = new Tag({ id: 42, name: 'a' });

describe('Tag', () => {
  test('reads an id held in a string and writes it as a number', () => {
    const read = TagType.fromJson({ tag: { id: '42', name: 'a' }, runtimeType: 'genre' });
    expect(read.equals(TagType.genre({ tag }))).toBe(true);
    // Compared as text, so the key order counts too: the case's field first, `runtimeType` last.
    expect(JSON.stringify(read)).toBe('{"tag":{"id":42,"name":"a"},"runtimeType":"genre"}');
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['a fractional id', { id: 42.5, name: 'a' }, 'id'],
    ['an id that is no integer', { id: '4a', name: 'a' }, 'id'],
    ['no name', { id: 1 }, 'name'],
    ['a numeric name', { id: 1, name: 1 }, 'name'],
  ])('fails on %s', (_, json, key) => {
    expect(readError(() => Tag.fromJson(json)).key).toBe(key);
  });

  test('a tag description truncates its plain int id and may be without description', () => {
    // `Tag` refuses this same 42.5 above, because its id goes through `IntStringConverter`;
    // `f.int` drops the fraction and gives 42.
    const read = TagApiResponse.fromJson({ id: 42.5, name: 'a', description: null });
    expect([read.id, read.description]).toEqual([42, null]);
    expect(read.toJson()).toEqual({ id: 42, name: 'a', description: null });
  });
});

describe('TagType', () => {
  test.each<[string, unknown]>([
    ['no case key', undefined],
    ['SmallTag', 'SmallTag'],
    ['small_tag', 'small_tag'],
    ['the number 1', 1],
  ])('fails with the union error on %s', (_, runtimeType) => {
    // The tag is readable, so the failure comes from the case name alone. The match is exact:
    // `smallTag` is a case, 'SmallTag' and 'small_tag' are not.
    const error = readError(() => TagType.fromJson({ tag: { id: 1, name: 'a' }, runtimeType }));
    expect([error.key, error.recordName]).toEqual(['runtimeType', 'TagType']);
  });

  test.each([
    ['smallTag', SmallTag, 'SmallTag'],
    ['genre', Genre, 'Genre'],
    ['bigTheme', BigTheme, 'BigTheme'],
    ['middleTheme', MiddleTheme, 'MiddleTheme'],
  ] as const)('the %s case, made or read, is an instance of its class %s only', (name, type, className) => {
    const made = TagType[name]({ tag });
    const read = TagType.fromJson(made.toJson());
    for (const value of [made, read, new type({ tag })]) {
      expect(value.constructor.name).toBe(className);
      // The four cases have the same shape, so this filter proves that none passes for another in
      // an `instanceof` check.
      expect([SmallTag, Genre, BigTheme, MiddleTheme].filter((other) => value instanceof other)).toEqual([
        type,
      ]);
    }
    expect(new type({ tag }).equals(made)).toBe(true);
  });

  test('a middle theme without its tag fails in the case', () => {
    const error = readError(() => TagType.fromJson({ runtimeType: 'middleTheme' }));
    // The case is known by now, so the error names the case's own record, not the union as for an
    // unknown case name.
    expect([error.key, error.recordName]).toEqual(['tag', '_$MiddleThemeImpl']);
  });

  test('equal only to the same case with an equal tag', () => {
    expect(TagType.genre({ tag }).equals(TagType.smallTag({ tag }))).toBe(false);
    expect(TagType.smallTag({ tag }).equals(TagType.smallTag({ tag: new Tag({ id: 42, name: 'a' }) }))).toBe(
      true,
    );
    expect(TagType.smallTag({ tag }).hashCode()).toBe(
      TagType.smallTag({ tag: new Tag({ id: 42, name: 'a' }) }).hashCode(),
    );
    expect(String(TagType.bigTheme({ tag }))).toBe('TagType.bigTheme(tag: Tag(id: 42, name: a))');
  });

  test('getNext gives the level below, holding the chosen child', () => {
    const child = new Tag({ id: 7, name: 'child' });
    expect(TagType.smallTag({ tag }).getNext(child)).toBeNull();
    // The result must hold child 7, not the parent's 42. A null from `getNext` becomes undefined
    // through `?.` and fails the check.
    expect(
      TagType.bigTheme({ tag })
        .getNext(child)
        ?.equals(TagType.middleTheme({ tag: child })),
    ).toBe(true);
    expect(
      TagType.middleTheme({ tag })
        .getNext(child)
        ?.equals(TagType.smallTag({ tag: child })),
    ).toBe(true);
    expect(
      TagType.genre({ tag })
        .getNext(child)
        ?.equals(TagType.smallTag({ tag: child })),
    ).toBe(true);
    expect([TagType.genre({ tag }).isGenre, TagType.smallTag({ tag }).isGenre]).toEqual([true, false]);
  });
});
