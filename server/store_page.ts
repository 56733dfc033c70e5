// The app's public page in the app store, which the client reads for the newest version.
import { html, raw } from 'hono/html';

import { notFound, route, type App, type StandInContext } from './http';

export const STORE_APP_ID = 'com.qv_lanternhold.zorvane_android';
export const STORE_PAGE_PATH = '/store/apps/details';

export function registerStorePage(app: App, { state }: StandInContext): void {
  route(app, STORE_PAGE_PATH, {
    GET: (c) => {
      if (c.req.query('id') !== STORE_APP_ID) throw notFound();
      // The store buries the version in the data of its page script, like this. The version is
      // checked when it is set, so it can go into the script unescaped.
      const data = `[null,[[["Zorvane"]],[[["${state.storeVersion}"]],[[[35,"15"]]]]],"ja"]`;
      return c.html(
        html`<!doctype html>
          <html lang="ja">
            <head>
              <meta charset="utf-8" />
              <title>Zorvane - Apps on Google Play</title>
            </head>
            <body>
              <h1>Zorvane</h1>
              <script>
                AF_initDataCallback({ key: 'ds:5', data: ${raw(data)} });
              </script>
            </body>
          </html>`,
      );
    },
  });
}
