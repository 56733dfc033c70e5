/*
 * Checks which fields of a favourite may be missing, how a faulty owner fails the page around it,
 * and how the card prints. Each test changes a few keys of one shared sample.
 */
import { readError } from '../../../testing/read_error';
import { type AppProject } from '../project/app_project';
import { favoriteProjectJson, paginationJson } from '../testing';
import { FavoriteApiResponse, FavoriteProject } from './favorite_project';

const favorite = (changes: Record<string, unknown> = {}) =>
  FavoriteProject.fromJson({ ...favoriteProjectJson, ...changes });

describe('FavoriteProject', () => {
  test('counts and owner may be absent, and are then written as null', () => {
    // Absent keys and an explicit null both read as null, and writing keeps the keys with null.
    const read = favorite({ number_of_comments: undefined, number_of_favorites: undefined, owner: null });
    expect([read.numberOfComments, read.numberOfFavorites, read.owner]).toEqual([null, null, null]);
    const json = read.toJson();
    expect([json.number_of_comments, json.number_of_favorites, json.owner]).toEqual([null, null, null]);
  });

  test('an owner without its image fails the whole page in the owner', () => {
    // The first project is sound; the second one's owner lacks its image, and that alone fails the
    // page.
    const page = {
      projects: [favoriteProjectJson, { ...favoriteProjectJson, owner: { id: 1, name: 'a' } }],
      pagination: paginationJson,
    };
    const error = readError(() => FavoriteApiResponse.fromJson(page));
    expect([error.key, error.recordName]).toEqual(['image_url', '_$ProjectOwnerImpl']);
  });

  test('needs is_coming_soon, and its card reads it from there', () => {
    expect(readError(() => favorite({ is_coming_soon: undefined })).key).toBe('is_coming_soon');
    const card: AppProject = favorite({ is_coming_soon: true });
    expect([card.id, card.code, card.percent, card.isComingSoon]).toEqual([1801, 'folding-bike', 300, true]);
  });

  test('prints its owner by its own text form', () => {
    // Of the two closing brackets, the first ends the owner and the second the project, since
    // owner is the last field.
    expect(String(favorite())).toContain(
      'owner: ProjectOwner(id: 77, name: 株式会社ペダル, imageUrl: https://cdn.zorvane.example/users/77.png))',
    );
  });
});
