/*
 * Checks `Project`, its card form as JSON text, its page record and the returns inside it. Most
 * cases read a fixture with a few keys replaced, then look at a derived value, at equality or at
 * the error thrown. The card cases go from a `Project` to text and back, which ends in an
 * `AppProjectImpl` and not in a `Project`.
 */
import { readError } from '../../../testing/read_error';
import { Return } from '../return/return';
import { appProjectJson, projectJson, returnJson } from '../testing';
import { AppProjectConverter, AppProjectImpl } from './app_project';
import { Project, ProjectsApiResponse } from './project';

const project = (changes: Record<string, unknown> = {}) => Project.fromJson({ ...projectJson, ...changes });
/**
 * Builds one return from the three values that `minimumReturnPrice` looks at; the other keys come
 * from the fixture.
 */
const returnOf = (limit_amount: number, supported_amount: number, price: number) => ({
  ...returnJson,
  ...{ limit_amount, supported_amount, price },
});

describe('Project', () => {
  // In the first case a limit of 0 means no limit, so 3000 counts although 50 were taken. The
  // return at 1000 has 10 - 10 = 0 left and is passed over, cheapest or not. The one at 2000 has
  // 10 - 9 = 1 left and wins. When nothing is available the result is null, never 0.
  test.each<[string, unknown, number | null]>([
    [
      'cheapest of those left by count',
      [returnOf(0, 50, 3000), returnOf(10, 10, 1000), returnOf(10, 9, 2000)],
      2000,
    ],
    ['none left', [returnOf(5, 5, 500)], null],
    ['an empty list', [], null],
    ['no returns', null, null],
  ])('minimum return price: %s', (_, returns, expected) => {
    expect(project({ returns }).minimumReturnPrice).toBe(expected);
  });

  // Different titles do not matter, but equal projects must also hash alike, or sets would keep
  // both. The card fixture is refused for its type, whatever its id.
  test('is equal by id alone, and only to another Project', () => {
    const a = project({ title: 'a' });
    const b = project({ title: 'b' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(project({ id: 2 }))).toBe(false);
    expect(a.equals(AppProjectImpl.fromJson(appProjectJson))).toBe(false);
  });

  test('is a card that is never coming soon', () => {
    expect(project().isComingSoon).toBe(false);
  });

  // The code needs at least one character from lower-case letters, digits, `_`, `-`, `.` or `%20`,
  // followed by at most one slash. That is why `/project/` and `/project/abc//` fail, and why a
  // sub page does not match.
  test.each([
    ['/project/abc-1_2.x', true],
    ['/project/abc/', true],
    ['/project/my%20code', true],
    ['/project/', false],
    ['/project/ABC', false],
    ['/project/abc/returns', false],
    ['/project/abc//', false],
    ['/projects/abc', false],
  ])('the project path pattern on %p gives %p', (path, matches) => {
    expect(Project.projectPathPattern.test(path)).toBe(matches);
  });

  test('the text form lists every field in table order', () => {
    expect(String(project({ returns: null, user: null }))).toBe(
      'Project(id: 1201, code: leather-wallet, collectedMoney: 2345000, collectedSupporter: 321, ' +
        'end: 2025-01-31 14:59:59.000Z, timeLeftLabel: 残り12日, percent: 156, ' +
        'thumbnailUrl: https://cdn.zorvane.example/projects/1201/thumbnail.jpg, title: 一生使える革の長財布, ' +
        'url: https://zorvane.example/project/leather-wallet/, isNew: true, isStoreOpening: false, ' +
        'startDate: 2024-12-01 10:00:00.000, isPopular: true, isBoosting: false, isEndSoon: false, ' +
        'returns: null, user: null)',
    );
  });
});

describe('AppProjectConverter', () => {
  test("carries a Project's card as compact JSON text and gives back an AppProjectImpl", () => {
    const text = AppProjectConverter.toJson(project()) as string;
    // The comparison is on text, so the key order of the `AppProjectImpl` table matters here, not
    // just the values.
    expect(text).toBe(JSON.stringify(appProjectJson));
    const card = AppProjectConverter.fromJson(text);
    expect(card).toBeInstanceOf(AppProjectImpl);
    expect((card as AppProjectImpl).equals(AppProjectImpl.fromJson(appProjectJson))).toBe(true);
  });

  // The two failures come from different steps: 'nope' stops in `JSON.parse`, while '[]' parses
  // well and is then refused because an array is not accepted as an object.
  test.each([
    ['text that is no JSON', 'nope', SyntaxError],
    ['JSON that is no object', '[]', TypeError],
  ])('fails on %s', (_, text, type) => {
    expect(() => AppProjectConverter.fromJson(text)).toThrow(type);
  });
});

describe('ProjectsApiResponse', () => {
  test('fails without pagination, and reads an empty next page without a next URL', () => {
    expect(readError(() => ProjectsApiResponse.fromJson({ projects: [] })).key).toBe('pagination');
    // An empty pagination object is enough; only a missing one fails.
    expect(ProjectsApiResponse.fromJson({ pagination: {}, projects: [] }).pagination.nextPage).toBeNull();
  });
});

describe('Return', () => {
  test('a null image URL fails; a price sent as 1500.0 reads as 1500', () => {
    const error = readError(() => Return.fromJson({ ...returnJson, image_url: null }));
    expect([error.key, error.recordName]).toEqual(['image_url', '_$ReturnImpl']);
    expect(Return.fromJson({ ...returnJson, price: 1500.0 }).price).toBe(1500);
  });
});
