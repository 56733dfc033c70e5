/*
 * Checks how the login route's argument is read from JSON, written back, compared and printed.
 */
import { readError } from '../../testing/read_error';
import { describeRecordFixtures } from '../../testing/records';
import { LoginPageExtra } from './login_page_extra';

describeRecordFixtures([
  {
    name: 'LoginPageExtra',
    read: (json) => LoginPageExtra.fromJson(json),
    fixture: {
      next_route_extra: { url: 'https://zorvane.example/project/abc/comments', runtimeType: 'subPage' },
    },
  },
]);

describe('LoginPageExtra', () => {
  // A missing key and an explicit null read alike, and both are written back as an explicit null.
  test.each([{}, { next_route_extra: null }])('%p reads with no next route extra', (json) => {
    const extra = LoginPageExtra.fromJson(json);
    expect(extra.nextRouteExtra).toBeNull();
    expect(extra.toJson()).toEqual({ next_route_extra: null });
  });

  // The error names the JSON key, `next_route_extra`, not the property `nextRouteExtra`.
  test('a next route extra that is no object fails', () => {
    expect(readError(() => LoginPageExtra.fromJson({ next_route_extra: 'x' })).key).toBe('next_route_extra');
  });

  test('maps with the same members in another order are equal', () => {
    const a = LoginPageExtra.fromJson({ next_route_extra: { a: 1, b: { c: [1] } } });
    const b = LoginPageExtra.fromJson({ next_route_extra: { b: { c: [1] }, a: 1 } });
    // Equality goes into nested maps and lists by content, and equal values must share a hash
    // code.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(String(a)).toBe('LoginPageExtra(nextRouteExtra: {a: 1, b: {c: [1]}})');
  });
});
