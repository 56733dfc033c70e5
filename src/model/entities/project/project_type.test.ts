/*
 * Checks the four ways of opening a project page, which form one union told apart by
 * `runtimeType`. The cases cover the round trip through JSON, the errors for bad input and the
 * getters that all four share. The normal case gets the most attention because its card is JSON
 * text inside JSON, so a read can fail in the outer record or in the card within.
 */
import { readError } from '../../../testing/read_error';
import { appProjectJson, projectJson } from '../testing';
import { AppProjectImpl } from './app_project';
import { Project } from './project';
import { ProjectType } from './project_type';

const card = AppProjectImpl.fromJson(appProjectJson);

describe('ProjectType', () => {
  test('the normal case carries the card as compact JSON text and reads it back as an AppProjectImpl', () => {
    const fromProject = ProjectType.normal({ project: Project.fromJson(projectJson), src: 'top_ranking' });
    const json = fromProject.toJson();
    // The card is stringified twice on purpose: `project` holds a string, not an object.
    // `runtimeType` comes last, after the fields of the case.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({ project: JSON.stringify(appProjectJson), src: 'top_ranking', runtimeType: 'normal' }),
    );
    const back = ProjectType.fromJson(json);
    // The check of `runtimeType` narrows the union so that `project` can be reached; for another
    // case the expression is false and the test fails.
    expect(back.runtimeType === 'normal' && back.project).toBeInstanceOf(AppProjectImpl);
    // The values match, but one side holds a `Project` and the other an `AppProjectImpl`, so a
    // value sent through JSON does not equal its source. Starting from an `AppProjectImpl`, as on
    // the next line, it does.
    expect(back.equals(fromProject)).toBe(false);
    expect(back.equals(ProjectType.normal({ project: card, src: 'top_ranking' }))).toBe(true);
  });

  // Wrong or unparsable text is reported on the outer `project` key. Once the text parses, the
  // error names the card's own key and record; `JSON.stringify` drops the undefined title, so that
  // key is really absent. The doubled `ImplImpl` is the class name plus the usual suffix.
  test.each<[string, unknown, string, string]>([
    ['a project object instead of text', appProjectJson, 'project', '_$NormalImpl'],
    ['a project text that is no JSON', '{', 'project', '_$NormalImpl'],
    [
      'a card without a title',
      JSON.stringify({ ...appProjectJson, title: undefined }),
      'title',
      '_$AppProjectImplImpl',
    ],
  ])('the normal case fails on %s', (_, project, key, recordName) => {
    const error = readError(() => ProjectType.fromJson({ project, runtimeType: 'normal' }));
    expect([error.key, error.recordName]).toEqual([key, recordName]);
  });

  // The code is the path segment after `/project/`, so `?x=1` plays no part and a sub page still
  // yields 'abc'. An empty segment gives null.
  test.each<[string, string | null]>([
    ['https://zorvane.example/project/abc/returns', 'abc'],
    ['https://zorvane.example/project/abc/', 'abc'],
    // A project link without the trailing slash still names its project.
    ['https://zorvane.example/project/abc', 'abc'],
    ['https://zorvane.example/project/abc?x=1', 'abc'],
    ['https://zorvane.example/discover', null],
    ['https://zorvane.example/project/', null],
  ])('the project code of the raw URL %p is %p', (url, code) => {
    expect(ProjectType.rawUrl({ url, src: null }).projectCode).toBe(code);
  });

  test('url, projectCode, title and isMySubPage of each case', () => {
    const url = 'https://zorvane.example/project/abc/comments';
    const cases = [
      ProjectType.normal({ project: card, src: null }),
      ProjectType.rawUrl({ url, src: null }),
      ProjectType.subPage({ url }),
      ProjectType.mySubPage({ url }),
    ];
    // Only the raw URL has its address searched for a code: the sub page cases answer null
    // although the same address contains 'abc'. Titles are empty where no card is known.
    expect(cases.map((c) => [c.url, c.projectCode, c.title, c.isMySubPage])).toEqual([
      [card.url, 'leather-wallet', card.title, false],
      [url, 'abc', '', false],
      [url, null, '', false],
      [url, null, '', true],
    ]);
    expect(ProjectType.subPage({ url }).equals(ProjectType.mySubPage({ url }))).toBe(false);
    expect(String(cases[2])).toBe(`ProjectType.subPage(url: ${url})`);
  });

  test('a raw URL without src reads with an empty src and writes it back as null', () => {
    const read = ProjectType.fromJson({ url: '/project/abc/', runtimeType: 'rawUrl' });
    expect(read.toJson()).toEqual({ url: '/project/abc/', src: null, runtimeType: 'rawUrl' });
  });

  test('an unknown case fails with the union error', () => {
    // Case names are matched exactly, so 'raw_url' does not stand for `rawUrl`.
    const error = readError(() => ProjectType.fromJson({ url: '/x', runtimeType: 'raw_url' }));
    expect(String(error)).toBe(
      'RecordReadException\nCould not create `ProjectType`.\nThere is a problem with "runtimeType".\n' +
        'Invalid union type "raw_url"!',
    );
  });
});
