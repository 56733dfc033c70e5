import { f, record } from '../../model/converter';

/** The login route's argument: the argument of the route to open once the login has succeeded. */
export class LoginPageExtra extends record('LoginPageExtra', {
  /** For a project page, the `ProjectType` object. */
  nextRouteExtra: f.map('next_route_extra').optional(),
}) {}
