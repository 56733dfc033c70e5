// The frame every page of the stand-in's web host is drawn in.
import { html, raw } from 'hono/html';
import { type HtmlEscapedString } from 'hono/utils/html';

import { type Ctx } from '../http';
import { bridgeScript } from './bridge';

export type Markup = HtmlEscapedString | Promise<HtmlEscapedString>;

const STYLE = `
body { margin: 0; font-family: "Hiragino Sans", "Noto Sans CJK JP", sans-serif; color: #222; background: #fff; }
main { padding: 16px; padding-bottom: 96px; }
h1 { font-size: 20px; margin: 8px 0 16px; }
h2 { font-size: 16px; margin: 24px 0 8px; }
a { color: #1d8fc9; }
img.wide { width: 100%; aspect-ratio: 16 / 9; object-fit: cover; border-radius: 4px; }
img.icon { width: 40px; height: 40px; border-radius: 50%; vertical-align: middle; }
.card { border: 1px solid #e5e5e5; border-radius: 6px; padding: 12px; margin: 12px 0; }
.muted { color: #8e8e8e; font-size: 13px; }
.error { color: #d3204d; }
.notice { background: #ebf9ff; border: 1px solid #4ab3df; padding: 12px; border-radius: 4px; }
button, .button { display: inline-block; border: 0; border-radius: 2px; padding: 10px 16px; font-size: 15px; background: #f7c600; color: #fff; text-decoration: none; }
button.plain { background: #f5f5f5; color: #222; }
input, textarea, select { width: 100%; box-sizing: border-box; padding: 8px; font-size: 15px; margin: 4px 0 12px; }
label { font-size: 14px; }
ul.links { list-style: none; padding: 0; }
ul.links li { border-bottom: 1px solid #eee; padding: 12px 0; }
footer.bar { position: fixed; left: 0; right: 0; bottom: 0; padding: 12px 16px; background: #fff; border-top: 1px solid #eee; }
footer.bar button { width: 100%; }
`;

/** A whole page; `status` lets error pages keep their status. */
export function page(c: Ctx, title: string, body: Markup, status: 200 | 400 | 403 | 404 = 200) {
  return c.html(
    html`<!doctype html>
      <html lang="ja">
        <head>
          <meta charset="utf-8" />
          <meta name="viewport" content="width=device-width, initial-scale=1" />
          <title>${title} | Zorvane</title>
          <style>
            ${STYLE}
          </style>
          ${bridgeScript()}
        </head>
        <body>
          <main>${body}</main>
        </body>
      </html>`,
    status,
  );
}

export const notFoundPage = (c: Ctx) =>
  page(
    c,
    'ページが見つかりません',
    html`<h1>ページが見つかりません</h1>
      <p><a href="/">トップへ</a></p>`,
    404,
  );

/** Sends a visitor who is not logged in to the login page, to come back here afterwards. */
export function loginRedirect(c: Ctx) {
  const here = new URL(c.req.url);
  return c.redirect(`/login?ref=${encodeURIComponent(here.pathname + here.search)}`, 302);
}

/** A value for a page script: JSON, with "<" escaped so it cannot end the script element. */
export const scriptJson = (value: unknown) => raw(JSON.stringify(value).replace(/</g, '\\u003c'));

export const yen = (n: number) => `${n.toLocaleString('ja-JP')}円`;
