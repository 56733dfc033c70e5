/*
 * Checks the coming-soon card and its page: equality by id, the fixed values of its getters, and
 * the required pagination. Cards start from one shared JSON sample, and each test overrides just
 * the keys it is about.
 */
import { readError } from '../../../testing/read_error';
import { AppProjectImpl } from '../project/app_project';
import { appProjectJson, comingSoonProjectJson, paginationJson } from '../testing';
import { ComingSoonApiResponse, ComingSoonProject } from './coming_soon';

const project = (changes: Record<string, unknown> = {}) =>
  ComingSoonProject.fromJson({ ...comingSoonProjectJson, ...changes });

describe('ComingSoonProject', () => {
  test('is equal by id alone, and only to another ComingSoonProject', () => {
    const a = project({ title: 'a', code: 'a' });
    const b = project({ title: 'b', url: 'https://zorvane.example/project/b/' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(project({ id: 2 }))).toBe(false);
    // The id is set to the other card's id, so only the difference in class can make this false.
    expect(project({ id: appProjectJson.id }).equals(AppProjectImpl.fromJson(appProjectJson))).toBe(false);
  });

  test('is a coming-soon card with nothing collected yet', () => {
    const card = project();
    expect([
      card.isComingSoon,
      card.isStoreOpening,
      card.collectedMoney,
      card.percent,
      card.timeLeftLabel,
    ]).toEqual([true, false, 0, 0, '']);
    // The fixed card values are getters, not record fields, so writing leaves them out.
    expect(Object.keys(card.toJson())).toEqual(['id', 'code', 'thumbnail_url', 'title', 'url']);
  });
});

describe('ComingSoonApiResponse', () => {
  test('pages with the same project ids in the same order are equal', () => {
    // The two pages differ only in their titles, so they are equal only if the list comparison
    // uses each project's own equals.
    const page = (title: string) =>
      ComingSoonApiResponse.fromJson({
        projects: [comingSoonProjectJson, { ...comingSoonProjectJson, id: 9 }].map((p) => ({ ...p, title })),
        pagination: paginationJson,
      });
    expect(page('a').equals(page('b'))).toBe(true);
    expect(page('a').hashCode()).toBe(page('b').hashCode());
  });

  test('needs a pagination object; an empty one is the last page', () => {
    expect(readError(() => ComingSoonApiResponse.fromJson({ projects: [] })).key).toBe('pagination');
    const read = ComingSoonApiResponse.fromJson({ projects: [], pagination: {} });
    expect(read.pagination.nextPage).toBeNull();
  });
});
