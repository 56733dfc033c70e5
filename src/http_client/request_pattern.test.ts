/*
 * Checks that a pattern settles its method and path once, and that a request then matches on those
 * two alone, whatever its host or query.
 */
import { RequestPattern } from './request_pattern';

const goods = new RequestPattern('get', 'v1.0.0/./goods');

test('a pattern holds the method upper-cased and the path as a request would have it', () => {
  expect([goods.method, goods.path]).toEqual(['GET', '/v1.0.0/goods']);
});

// A request without a method counts as GET, and paths compare exactly, so a trailing slash is
// enough to miss.
test.each([
  [{ method: 'get', baseURL: 'https://api.example', url: '/v1.0.0/goods?page=2' }, true],
  [{ method: 'GET', url: 'https://api.example/v1.0.0/goods', params: { page: 2 } }, true],
  [{ baseURL: 'https://api.example', url: '/v1.0.0/goods' }, true],
  [{ method: 'post', baseURL: 'https://api.example', url: '/v1.0.0/goods' }, false],
  [{ method: 'get', baseURL: 'https://api.example', url: '/v1.0.0/goods/' }, false],
  [{ method: 'get', baseURL: 'https://api.example/v1.0.0', url: '/goods' }, true],
])('%j matches: %p', (request, matches) => {
  expect(goods.match(request)).toBe(matches);
});
