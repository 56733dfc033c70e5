// The web host's session endpoints: who is logged in, and the CSRF token for the next post.
import { route, type App, type StandInContext } from '../http';

export function registerSessionApi(app: App, { state }: StandInContext): void {
  route(app, '/api/userstatus/userstatus', {
    GET: (c) => {
      const session = c.get('session');
      if (!session) return c.json({ is_logined: false, userid: null, has_favorite_notification: false });
      return c.json({
        is_logined: true,
        userid: String(session.userId),
        has_favorite_notification: state.userData(session.userId).goods.length > 0,
      });
    },
  });

  route(app, '/api/userstatus/is_logined', {
    GET: (c) => c.json({ is_logined: c.get('session') !== null }),
  });

  route(app, '/api/csrf/fetch_token', {
    POST: (c) => c.json({ token: state.issueCsrf(c.get('session')?.userId ?? null) }),
  });
}
