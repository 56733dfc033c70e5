/*
 * Checks the hero card, above all its code, which is worked out from the URL's last path segment
 * instead of being read. The other tests cover the optional flags, the default of the store flag,
 * and equality.
 */
import { heroProjectJson } from '../testing';
import { HeroProject } from './hero';

const hero = (changes: Record<string, unknown> = {}) =>
  HeroProject.fromJson({ ...heroProjectJson, ...changes });

describe('HeroProject', () => {
  // The text after the last "/" is taken, so a trailing slash gives "". Query and fragment are
  // dropped, "+" stays a plus, and %FF stays because it is no valid UTF-8. With no slash,
  // lastIndexOf gives -1 and the slice starts at 0, keeping all of "abc".
  test.each([
    ['https://zorvane.example/project/abc', 'abc'],
    ['https://zorvane.example/project/abc/', ''],
    ['https://zorvane.example/project/a%20b', 'a b'],
    ['https://zorvane.example/project/a+b%E8%8C%B6', 'a+b茶'],
    ['https://zorvane.example/project/abc?from=top#returns', 'abc'],
    ['https://zorvane.example/project/x%FF', 'x%FF'],
    ['/project/abc', 'abc'],
    ['abc', 'abc'],
  ])('the code of %p is %p', (url, code) => {
    expect(hero({ url }).code).toBe(code);
  });

  test.each(['https://zorvane.example', 'https://zorvane.example/', ''])(
    'a URL without path segments (%p) reads, and its code is empty',
    (url) => {
      const read = hero({ url });
      expect(read.title).toBe(heroProjectJson.title);
      expect(read.code).toBe('');
    },
  );

  // The code is a getter, not a field, so a code that is sent changes neither the value, the JSON
  // nor the printed text.
  test('ignores a code the service sends and writes none', () => {
    const read = hero({ code: 'elsewhere' });
    expect(read.code).toBe('cinema-revival');
    expect(Object.keys(read.toJson())).not.toContain('code');
    expect(String(read)).not.toContain('code');
  });

  test.each([undefined, null])('is_store_opening %p reads and writes false', (flag) => {
    const read = hero({ is_store_opening: flag });
    expect(read.isStoreOpening).toBe(false);
    expect(read.toJson().is_store_opening).toBe(false);
  });

  test('is_new and is_crowd_funding may be absent and are then written as null', () => {
    const json = hero({ is_new: undefined, is_crowd_funding: undefined }).toJson();
    expect([json.is_new, json.is_crowd_funding]).toEqual([null, null]);
  });

  test('is equal on its stored fields and never coming soon', () => {
    expect(hero().equals(hero())).toBe(true);
    expect(hero().hashCode()).toBe(hero().hashCode());
    expect(hero().equals(hero({ percent: 1 }))).toBe(false);
    expect(hero().isComingSoon).toBe(false);
  });
});
