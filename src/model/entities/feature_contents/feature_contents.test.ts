/*
 * Checks the feature tab's answer and its cards: content may be missing, the project list may be
 * empty but not absent, and the store flag and code follow rules of their own.
 */
import { readError } from '../../../testing/read_error';
import { featureProjectJson } from '../testing';
import { FeatureContent, FeatureContentsApiResponse, FeatureProject } from './feature_contents';

const feature = (changes: Record<string, unknown> = {}) =>
  FeatureProject.fromJson({ ...featureProjectJson, ...changes });

describe('FeatureContentsApiResponse', () => {
  test.each([{ content: null }, {}])('%p has no content and writes content null', (json) => {
    const read = FeatureContentsApiResponse.fromJson(json);
    expect(read.content).toBeNull();
    // An absent content is written as an explicit null, so both inputs give the same text.
    expect(JSON.stringify(read)).toBe('{"content":null}');
  });

  test('a feature needs its projects, which may be an empty list', () => {
    const content = { id: 1, title: 't', image: 'https://cdn.zorvane.example/f.jpg' };
    expect(readError(() => FeatureContent.fromJson(content)).key).toBe('projects');
    expect(FeatureContent.fromJson({ ...content, projects: [] }).projects).toEqual([]);
  });
});

describe('FeatureProject', () => {
  test('reads its store flag only from is_new_store_opening', () => {
    // The usual key is sent as true to prove that it is no fallback: the read still fails on the
    // missing one.
    const error = readError(() => feature({ is_new_store_opening: undefined, is_store_opening: true }));
    expect(error.key).toBe('is_new_store_opening');
    const read = feature({ is_new_store_opening: true });
    expect(read.isStoreOpening).toBe(true);
    expect(read.toJson().is_new_store_opening).toBe(true);
    expect(String(read)).toContain('isStoreOpening: true');
  });

  // Because of the default, null does not survive a round trip; it is written back as the empty
  // text.
  test.each([undefined, null])('a code of %p reads and writes as the empty text', (code) => {
    const read = feature({ code });
    expect(read.code).toBe('');
    expect(read.toJson().code).toBe('');
  });

  test('is a card that is never coming soon', () => {
    expect([feature().code, feature().isComingSoon]).toEqual(['island-salt', false]);
  });
});
