import * as fc from 'fast-check';

import { DateTime, type JsonObject, RecordReadException } from '../model/converter';

/** A record as tests see it: it reads, writes and compares. */
interface ReadRecord {
  toJson(): JsonObject;
  equals(other: unknown): boolean;
}

/**
 * One row of a registry of record readers. The fixture is written from the record's field table, every
 * key present and no optional field empty, in table order, so that a wrong key fails the round trip.
 */
export interface RecordFixture {
  readonly name: string;
  readonly read: (json: unknown) => ReadRecord;
  readonly fixture: JsonObject;
}

type Path = readonly (string | number)[];

function paths(value: unknown, prefix: Path = []): Path[] {
  if (typeof value !== 'object' || value === null) return [];
  const entries: [string | number, unknown][] = Array.isArray(value)
    ? value.map((element, i) => [i, element])
    : Object.entries(value);
  return entries.flatMap(([key, child]) => [[...prefix, key], ...paths(child, [...prefix, key])]);
}

/** Values of every JSON type, and the numbers and texts that readers are most likely to mishandle. */
const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(null, true, false, 0, -0.5, 3.9, 1e300, '', 'x', '12', '%', 'http://[', [], {}, [null]),
  fc.jsonValue({ maxDepth: 2 }),
);

type Mutation = { path: Path; remove: true } | { path: Path; remove: false; value: unknown };

function mutation(fixture: JsonObject): fc.Arbitrary<Mutation> {
  const all = paths(fixture);
  return fc
    .record({ path: fc.constantFrom(...all), remove: fc.boolean(), value: wrongValue })
    .map((m) =>
      m.remove
        ? { path: m.path, remove: true as const }
        : { path: m.path, remove: false as const, value: m.value },
    );
}

function apply(target: unknown, m: Mutation): void {
  let parent = target as Record<string | number, unknown>;
  for (const step of m.path.slice(0, -1)) {
    const next = parent[step];
    if (typeof next !== 'object' || next === null) return; // an earlier mutation replaced the way there
    parent = next as Record<string | number, unknown>;
  }
  const last = m.path[m.path.length - 1]!;
  if (!m.remove)
    parent[last] = structuredClone(m.value); // shared constants must not grow cycles
  else if (Array.isArray(parent)) parent.splice(last as number, 1);
  else delete parent[last];
}

/** The fixture with one to three keys removed or values replaced by values of any JSON type. */
export function mutatedFixture(fixture: JsonObject): fc.Arbitrary<unknown> {
  return fc
    .oneof(
      { weight: 9, arbitrary: fc.array(mutation(fixture), { minLength: 1, maxLength: 3 }) },
      { weight: 1, arbitrary: wrongValue.map((value) => [{ path: [], remove: false, value }] as Mutation[]) },
    )
    .map((mutations) => {
      if (mutations[0]?.path.length === 0) return (mutations[0] as { value: unknown }).value;
      const copy = structuredClone(fixture);
      for (const m of mutations) apply(copy, m);
      return copy;
    });
}

/** The paths of the objects under a record (nested records, lists, maps) that still take writes. */
export function writablePaths(value: unknown, path = '$'): string[] {
  if (typeof value !== 'object' || value === null || value instanceof DateTime) return [];
  const own = Object.isFrozen(value) ? [] : [path];
  return own.concat(...Object.entries(value).map(([key, child]) => writablePaths(child, `${path}.${key}`)));
}

/** Round trip of each fixture, and mutated fixtures that fail only with `RecordReadException`. */
export function describeRecordFixtures(rows: readonly RecordFixture[]): void {
  describe.each(rows.map((row) => [row.name, row] as const))('%s', (_, row) => {
    test('reads its fixture and writes back the same JSON text', () => {
      const read = row.read(row.fixture);
      expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(row.fixture));
      expect(row.read(read.toJson()).equals(read)).toBe(true);
    });

    test('what it reads takes no writes, nested records, lists and maps included', () => {
      expect(writablePaths(row.read(row.fixture))).toEqual([]);
    });

    test('a mutated fixture reads or fails with RecordReadException, and what it reads round-trips', () => {
      fc.assert(
        fc.property(mutatedFixture(row.fixture), (json) => {
          let read: ReadRecord;
          try {
            read = row.read(json);
          } catch (error) {
            if (error instanceof RecordReadException) return;
            throw error;
          }
          expect(row.read(read.toJson()).equals(read)).toBe(true);
        }),
        { numRuns: 300 },
      );
    });
  });
}
