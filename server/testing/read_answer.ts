// Reads a stand-in answer with the record the client reads it with. The reader ignores keys it does
// not know, so a misspelt optional key would pass unseen: every key of the answer must also be one
// the record writes back.
import { type JsonObject } from '../../src/model/converter';

/** A record class; its instance type comes from its prototype, since `fromJson` is typed by `this`. */
export type Reader<T> = { readonly prototype: T; fromJson(json: unknown): unknown };

export function readAnswer<T extends { toJson(): JsonObject }>(reader: Reader<T>, json: unknown): T {
  const read = reader.fromJson(json) as T;
  const unread = unreadKeys(json, read.toJson());
  if (unread.length > 0) throw new Error(`keys the record does not read: ${unread.join(', ')}`);
  return read;
}

function unreadKeys(answer: unknown, written: unknown, at = '$'): string[] {
  if (typeof answer !== 'object' || answer === null) return [];
  if (Array.isArray(answer)) {
    const list = Array.isArray(written) ? written : [];
    return answer.flatMap((v, i) => unreadKeys(v, list[i], `${at}[${i}]`));
  }
  const object = (typeof written === 'object' && written !== null ? written : {}) as Record<string, unknown>;
  return Object.entries(answer).flatMap(([key, value]) =>
    key in object ? unreadKeys(value, object[key], `${at}.${key}`) : [`${at}.${key}`],
  );
}
