import { type JsonMap } from '../../../router/routes';
import { type RegistrationFormArg } from './registration_form_arg';

// The registration routes carry only an opaque key: the Facebook access token never reaches a
// location, the browser's history or a log line. A few recent arguments stay for going back.
const kept = new Map<string, RegistrationFormArg>();
const keptAtMost = 4;
let nextKey = 0;

const KEY = 'registration_form_key';

/** Keeps the argument in memory; the route's extra names it. */
export function keepRegistrationFormArg(arg: RegistrationFormArg): JsonMap {
  const key = `registration-${++nextKey}`;
  kept.set(key, arg);
  for (const old of kept.keys()) if (kept.size > keptAtMost) kept.delete(old);
  return { [KEY]: key };
}

/** The argument a route's extra names; nothing when it names none that is kept. */
export function keptRegistrationFormArg(extra: object | undefined): RegistrationFormArg | null {
  const key = (extra as Record<string, unknown> | undefined)?.[KEY];
  return typeof key === 'string' ? (kept.get(key) ?? null) : null;
}
