/*
 * Declares the route-scoped atom from which the registration page and view models read their
 * argument.
 */
import { routeScopedAtom } from '../../../utils/route_scoped_atom';
import { type RegistrationFormArg } from './registration_form_arg';

export const registrationFormArgProvider = routeScopedAtom<RegistrationFormArg>(
  'registrationFormArgProvider',
);
