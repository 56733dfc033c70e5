import { memoryExtras } from '../../../router/memory_extra';
import { type JsonMap } from '../../../router/routes';
import { type RegistrationFormArg } from './registration_form_arg';

// The registration routes carry only an opaque key: the Facebook access token never reaches a
// location, the browser's history or a log line.
const kept = memoryExtras<RegistrationFormArg>('registration_form_key');

/** Keeps the argument in memory; the route's extra names it. */
export const keepRegistrationFormArg = (arg: RegistrationFormArg): JsonMap => kept.keep(arg);

/** The argument a route's extra names; nothing when it names none that is kept. */
export const keptRegistrationFormArg = (extra: object | undefined): RegistrationFormArg | null =>
  kept.kept(extra);
