/*
 * Checks the ranking's project card and the entry around it. The card differs from the other
 * project records in a few fields: `end` stays text, missing returns become an empty list, and
 * four flags may be absent. The cases replace single keys of a fixture to show each rule, and the
 * last group covers the entry's null handling and its equality.
 */
import { readError } from '../../../testing/read_error';
import { type AppProject } from '../project/app_project';
import { rankingJson, rankingProjectJson } from '../testing';
import { Ranking, RankingProject } from './ranking';

const project = (changes: Record<string, unknown> = {}) =>
  RankingProject.fromJson({ ...rankingProjectJson, ...changes });

describe('RankingProject', () => {
  // No date is parsed, so a form with slashes and even an empty string come back unchanged.
  test.each(['2025-01-31T23:59:59+09:00', '2025/01/31', ''])('keeps end %p as the text it was', (end) => {
    const read = project({ end });
    expect(read.end).toBe(end);
    expect(read.toJson().end).toBe(end);
  });

  // Keeping the text does not make the field loose: a number is not turned into text, and null or
  // a missing key is an error.
  test.each([12, null, undefined])('fails on end %p', (end) => {
    expect(readError(() => project({ end })).key).toBe('end');
  });

  // The default replaces both a missing key and null, and it is written out as `[]`, so the
  // original null is not restored.
  test.each([undefined, null])('returns %p read as an empty list and write []', (returns) => {
    const read = project({ returns });
    expect(read.returns).toEqual([]);
    expect(read.toJson().returns).toEqual([]);
  });

  test('the four extra flags may be absent; is_new and is_store_opening may not', () => {
    const read = project({
      has_target_money: undefined,
      has_expiration: undefined,
      is_accepting_support: null,
      hide_collected_money: undefined,
    });
    // Absent flags read as null, not false, so callers can tell "not sent" from "no".
    expect([
      read.hasTargetMoney,
      read.hasExpiration,
      read.isAcceptingSupport,
      read.hideCollectedMoney,
    ]).toEqual([null, null, null, null]);
    expect(readError(() => project({ is_new: undefined })).key).toBe('is_new');
    expect(readError(() => project({ is_store_opening: undefined })).key).toBe('is_store_opening');
  });

  test('is a card that is never coming soon', () => {
    const card: AppProject = project();
    expect([card.id, card.code, card.collectedMoney, card.isStoreOpening, card.isComingSoon]).toEqual([
      1201,
      'leather-wallet',
      2345000,
      false,
      false,
    ]);
  });
});

describe('Ranking', () => {
  test('without rank_difference reads, prints and writes it as null', () => {
    const read = Ranking.fromJson({ ...rankingJson, rank_difference: undefined });
    expect(read.rankDifference).toBeNull();
    expect(read.toJson().rank_difference).toBeNull();
    expect(String(read)).toMatch(
      /^Ranking\(rank: 1, rankDifference: null, project: RankingProject\(id: 1201, /,
    );
  });

  test('entries with equal fields are equal and hash alike; another return makes them differ', () => {
    const a = Ranking.fromJson(rankingJson);
    // The clone gives separate nested objects, so equality here has to rest on values and not on
    // shared references.
    const b = Ranking.fromJson(structuredClone(rankingJson));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const other = structuredClone(rankingJson);
    // The change is made on a clone because the fixture is shared with the other tests. One price,
    // nested inside the project's returns, is enough to make the entries differ.
    other.project.returns[0]!.price += 1;
    expect(a.equals(Ranking.fromJson(other))).toBe(false);
  });
});
