/*
 * Checks how a project found by tags is read from JSON, written back and turned into a `Project`,
 * along with its page record and the tag list answer. The project cases start from one complete
 * fixture and replace single keys, so a failure points at the changed key. Where a read must fail,
 * `readError` hands back the error, whose `key` is the JSON name rather than the field name.
 */
import { readError } from '../../../testing/read_error';
import { type AppProject } from '../project/app_project';
import { Project } from '../project/project';
import { myTagProjectJson, returnJson, tagJson } from '../testing';
import { MyTagApiResponse } from './my_tag';
import { MyTagProject, MyTagProjectApiResponse } from './my_tag_project';

/**
 * Spread copies a key even when its value is undefined, so passing `{ tags: undefined }` hides the
 * fixture's value and the read finds nothing there.
 */
const card = (changes: Record<string, unknown> = {}) =>
  MyTagProject.fromJson({ ...myTagProjectJson, ...changes });

describe('MyTagProject', () => {
  // An empty list and a missing one must stay apart through a round trip: `[]` is written as `[]`,
  // while an absent key becomes null and is written as null.
  test('returns: [] stays a list, absent reads empty and writes null', () => {
    expect(card({ returns: [] }).toJson().returns).toEqual([]);
    expect(card({ returns: undefined }).returns).toBeNull();
    expect(card({ returns: undefined }).toJson().returns).toBeNull();
  });

  test('tags are required, the user is not', () => {
    expect(readError(() => card({ tags: undefined })).key).toBe('tags');
    expect(card({ user: undefined }).user).toBeNull();
  });

  test('toProject gives the sixteen card fields and no returns or user', () => {
    const source = card({ returns: [returnJson, returnJson, returnJson] });
    const project = source.toProject();
    expect(project).toBeInstanceOf(Project);
    expect([project.returns, project.user, project.minimumReturnPrice]).toEqual([null, null, null]);
    const json = project.toJson();
    // `returns` and `user` are left out because `toProject` sets both to null while the source
    // keeps its own. The key sits in both compared pairs so that a mismatch names the field.
    for (const key of Object.keys(json).filter((k) => k !== 'returns' && k !== 'user')) {
      expect([key, json[key]]).toEqual([key, (source.toJson() as Record<string, unknown>)[key]]);
    }
  });

  test('is a card whose getters are its fields', () => {
    const project: AppProject = card();
    expect([project.id, project.code, project.isComingSoon]).toEqual([1301, 'camp-stove', false]);
  });
});

describe('MyTagProjectApiResponse', () => {
  test('read errors name its implementation MyTagApiFetchResponse', () => {
    const error = readError(() => MyTagProjectApiResponse.fromJson({ projects: [] }));
    // The error uses the `implName` option, wrapped as `_$...Impl`, while the text form below
    // keeps the record's own name. The two names must not be merged.
    expect([error.key, error.recordName]).toEqual(['pagination', '_$MyTagApiFetchResponseImpl']);
    expect(String(MyTagProjectApiResponse.fromJson({ pagination: {}, projects: [] }))).toBe(
      'MyTagProjectApiResponse(pagination: Pagination(nextUrl: null, nextPage: null), projects: [])',
    );
  });
});

describe('MyTagApiResponse', () => {
  test('needs latest_timestamp, truncates it and reads string tag ids', () => {
    expect(readError(() => MyTagApiResponse.fromJson({ tags: [] })).key).toBe('latest_timestamp');
    const read = MyTagApiResponse.fromJson({
      tags: [tagJson, { id: '7', name: 'a' }],
      latest_timestamp: 12.5,
    });
    // The timestamp 12.5 is cut to 12, and the id '7' comes back as the number 7 beside the
    // fixture's 12.
    expect([read.latestTimestamp, read.tags.map((t) => t.id)]).toEqual([12, [12, 7]]);
  });
});
