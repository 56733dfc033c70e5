// In the browser run the app and the web host share one origin, so their paths meet. A top-level visit
// of the browser to a location the app's route table knows gets the app, which then routes there; the
// web view's frames, the device's web view and the HTTP clients keep getting the web host's pages.
import { devRouteDefs } from '../src/router/dev_route_defs';
import { matchLocation } from '../src/router/route_match';
import { routeTable } from '../src/router/routes';
import { type Ctx } from './http';

export const WEB_VIEW_USER_AGENT = 'zorvane-android';

/** A navigation of the browser's own tab, told from a frame's or a client's by its fetch metadata. */
export function isTopLevelVisit(c: Ctx): boolean {
  return (
    c.req.method === 'GET' &&
    // A frame's navigation says "iframe" and a client's request "empty"; only the tab asks for a document.
    c.req.header('sec-fetch-dest') === 'document' &&
    !(c.req.header('user-agent') ?? '').includes(WEB_VIEW_USER_AGENT)
  );
}

// The service's links that open the app on a device (app links); a browser tab opens the app with them too.
const APP_LINK_PATHS: readonly string[] = ['/email/verify'];

// The local build's own pages for the journeys are the app's too.
const appTable = [...routeTable, ...devRouteDefs];

export function isAppLocation(c: Ctx): boolean {
  const url = new URL(c.req.url);
  return APP_LINK_PATHS.includes(url.pathname) || matchLocation(appTable, url.pathname + url.search) !== null;
}
