import { UnsupportedError } from '../../../utils/errors';
import { routeScopedAtom } from '../../../utils/route_scoped_atom';
import { type RegistrationFormArg } from './registration_form_arg';

/** Both registration routes scope it around their page; it has no value of its own. */
export const registrationFormArgProvider = routeScopedAtom<RegistrationFormArg>(
  'registrationFormArgProvider',
  {
    error: () =>
      new UnsupportedError(
        'The provider "registrationFormArgProvider" is expected to get overridden/scoped, but was accessed without an override.',
      ),
  },
);
