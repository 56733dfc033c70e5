/*
 * Pins which texts pass as URI references, the message and offset of each refusal, and what the
 * path and query lookups return.
 */
import { checkUriReference, uriPath, uriQueryParameter } from './uri';

describe('URI references', () => {
  test.each([
    '',
    '/project/abc',
    'abc?x=1#y',
    'https://zorvane.example:8443/a%20b?q=1',
    'mailto:a@b.example',
    'http://[::1]:80/',
  ])('%p is a URI reference', (text) => expect(() => checkUriReference(text)).not.toThrow());

  test.each<[string, string]>([
    ['%', 'Invalid URL encoding at offset 0.'],
    ['/a%2', 'Invalid URL encoding at offset 2.'],
    ['1abc:x', 'Invalid scheme character at offset 0.'],
    [':x', 'Invalid empty scheme at offset 0.'],
    ['http://host:port/', 'Invalid port at offset 12.'],
    ['http://[::1/', 'Missing end `]` to match `[` in host at offset 7.'],
  ])('%p is not', (text, message) => expect(() => checkUriReference(text)).toThrow(message));

  test.each<[string, string]>([
    ['https://zorvane.example/project/abc/?a=1#x', '/project/abc/'],
    ['https://zorvane.example', ''],
    ['/project/abc?x', '/project/abc'],
    ['mailto:a@b', 'a@b'],
  ])('path of %p', (text, path) => expect(uriPath(text)).toBe(path));

  // The name must match exactly, so `pages` gives null, and `page=9` after the `#` is no part of
  // the query.
  test('query parameters are decoded and never throw', () => {
    expect(uriQueryParameter('/a?x=1&page=%E3%81%82+b#page=9', 'page')).toBe('あ b');
    expect(uriQueryParameter('/a?page=%zz', 'page')).toBe('%zz');
    expect(uriQueryParameter('/a?pages=1', 'page')).toBeNull();
  });
});
