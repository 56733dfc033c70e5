/*
 * Checks the two steps of returning from a payment as pure functions on hand-written stacks:
 * finding the project page when the payment opens, and choosing the page to pop to when it ends.
 */
import { originProjectPage, pageToReturnTo, type StackPage } from './payment_return';

// A stack is written as its locations, bottom to top; a page's key is its place.
const stack = (...locations: (string | null)[]): StackPage[] =>
  locations.map((location, i) => ({ key: `${i}`, location }));

describe('the project page a payment goes back to', () => {
  // The expected key is the page's index in the stack: with two project pages, at 1 and 2, the
  // upper one gives '2'.
  test.each<[string, StackPage[], string | null]>([
    ['opened from a card', stack(null, '/project', '/return?project-code=abc', '/payment'), '1'],
    ['opened at a code', stack(null, '/project/abc', '/return?project-code=abc', '/payment'), '1'],
    [
      'the upper of two project pages',
      stack(null, '/project', '/project/abc', '/return?project-code=abc', '/payment'),
      '2',
    ],
    ['a payment link inside the project page', stack(null, '/project/abc', '/payment'), '1'],
    ['no project page below', stack(null, '/web_view', '/payment'), null],
    ['a project sub-route is not a project page', stack(null, '/project/abc/extra', '/payment'), null],
  ])('%s', (_, pages, origin) => {
    expect(originProjectPage(pages)).toBe(origin);
  });

  // The third value is the remembered key, the fourth the expected target. No stack here has a key
  // '9', so it plays a page that has gone, and the search falls back to the page under the payment
  // pages.
  test.each<[string, StackPage[], string | null, string | null]>([
    [
      'the remembered page while it is there',
      stack(null, '/project', '/project/abc', '/return?project-code=abc', '/payment'),
      '1',
      '1',
    ],
    [
      'gone: below the return and payment pages',
      stack(null, '/web_view', '/return?project-code=abc', '/payment'),
      '9',
      '1',
    ],
    ['never known: below the payment page alone', stack(null, '/web_view', '/payment'), null, '1'],
    [
      'nothing below the payment pages: nothing to pop to',
      stack('/return?project-code=abc', '/payment'),
      null,
      null,
    ],
  ])('%s', (_, pages, origin, target) => {
    expect(pageToReturnTo(pages, origin)).toBe(target);
  });
});
