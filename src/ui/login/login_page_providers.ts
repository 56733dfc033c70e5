import { routeScopedAtom } from '../../utils/route_scoped_atom';
import { type LoginPageExtra } from './login_page_extra';

/** The location to open after a login; nothing unless the login route gives one. */
export const loginPageNextRouteProvider = routeScopedAtom<string | null>('loginPageNextRouteProvider', {
  value: null,
});

/** The argument to hand to the next route after a login; nothing unless the login route gives one. */
export const loginPageExtraProvider = routeScopedAtom<LoginPageExtra | null>('loginPageExtraProvider', {
  value: null,
});
