// A project's page with its sub pages, the keyword search, tag pages and the watched history.
import { getCookie, setCookie } from 'hono/cookie';
import { html } from 'hono/html';

import { expandTagIds } from '../api/themes';
import { checkCsrf, favoritesCookie, setFavoritesCookie } from '../auth';
import { type ProjectItem } from '../fixtures/catalog';
import { intQuery, jsonBody, notFound, param, route, type App, type Ctx, type StandInContext } from '../http';
import { agoLabel, dateLabel, timeLeftLabel } from '../time';
import { notFoundPage, page, yen, type Markup } from './layout';

/**
 * Holds project ids separated by commas, the latest visit first. rememberWatched writes it and
 * '/favorite/watched' reads it.
 */
const WATCHED_COOKIE = 'zv_watched';
const WATCHED_LIMIT = 20;
const SEARCH_PER_PAGE = 20;

const FACEBOOK_SHARE = 'https://www.facebook.com/sharer/sharer.php';
const TWITTER_SHARE = 'https://twitter.com/intent/tweet';

export function registerProjectPages(app: App, ctx: StandInContext): void {
  const { state } = ctx;
  const { catalog } = state;

  // Shared by related projects, search and tag pages and the history. An empty array still gives
  // an empty list element, so callers that want a message for no results add it themselves.
  const projectList = (projects: ProjectItem[]): Markup =>
    html`<ul class="links">
      ${projects.map(
        (p) =>
          html`<li>
            <a href="/project/${p.code}/"
              ><img class="wide" src="/images/projects/${p.id}.png" alt="" />${p.title}</a
            >
            <div class="muted">${yen(state.totals(p).money)}・${state.totals(p).percent}%</div>
          </li>`,
      )}
    </ul>`;

  // Likes live in two places: the user's goods with a login, the favourites cookie without one.
  // The project page and the like route both ask here, so the button's first label and the toggle
  // start from the same answer.
  const liked = (c: Ctx, p: ProjectItem) => {
    const session = c.get('session');
    return session ? state.userData(session.userId).goods.includes(p.id) : favoritesCookie(c).includes(p.id);
  };

  // Moves the project to the front without duplicates: '5,9,3' becomes '9,5,3' after a visit to
  // project 9. Parts that are not plain digits are dropped, including the empty string that
  // splitting a missing cookie gives. At 20 entries, a new project pushes out the oldest.
  const rememberWatched = (c: Ctx, p: ProjectItem) => {
    const ids = (getCookie(c, WATCHED_COOKIE) ?? '')
      .split(',')
      .filter((s) => /^\d+$/.test(s) && Number(s) !== p.id);
    setCookie(c, WATCHED_COOKIE, [String(p.id), ...ids].slice(0, WATCHED_LIMIT).join(','), {
      path: '/',
      httpOnly: true,
      sameSite: 'Lax',
      secure: ctx.secureCookies,
    });
  };

  const projectOf = (c: Ctx) => state.projectByCode(param(c, 'code'));

  route(app, ['/project/:code/', '/project/:code'], {
    GET: (c) => {
      const p = projectOf(c);
      if (!p) return notFoundPage(c);
      // Comes after the lookup, so an unknown code leaves the history unchanged.
      rememberWatched(c, p);
      const totals = state.totals(p);
      const returns = state.returnsOf(p);
      const reports = catalog.reports.filter((r) => r.projectId === p.id);
      // Share links need an absolute address. The origin is taken from the request, while its
      // query is dropped and the trailing slash is always present, so both spellings of the route
      // share one URL.
      const url = new URL(`/project/${p.code}/`, c.req.url).toString();
      // Up to three other active projects with the same first tag, in catalog order. Only the
      // first tag counts, so a project that has the same tag in second place is not picked. With
      // no match the whole section is left out.
      const related = catalog.projects
        .filter((o) => o.kind === 'active' && o.id !== p.id && o.tagIds[0] === p.tagIds[0])
        .slice(0, 3);
      const running = p.kind === 'active';
      // Returns are hidden for a coming project, and the footer bar shows only for an active one.
      // A limitAmount of 0 means unlimited; otherwise the remainder is held at zero, so a limit of
      // 50 with 52 supporters shows 0 left. The choose link appears under the same conditions, in
      // the same order, that closedNotice applies on the payment page. toggleLike fetches a CSRF
      // token before it posts, and sets the label from the server's answer, so the button does not
      // change until the like is stored.
      return page(
        c,
        p.title,
        html`<img class="wide" src="/images/projects/${p.id}.png" alt="" />
          <h1>${p.title}</h1>
          <p><img class="icon" src="/images/users/${p.owner.id}.png" alt="" /> ${p.owner.name}</p>
          ${
            p.kind === 'comingSoon'
              ? html`<p class="notice">${dateLabel(p.startDate)}に公開予定です。</p>`
              : html`<p>
                  <strong>${yen(totals.money)}</strong>（目標 ${yen(p.targetMoney)}・${totals.percent}%）<br />
                  支援者 ${totals.supporters}人・${timeLeftLabel(state.clock(), p.endDate)}
                </p>`
          }
          <p>
            <button id="like" class="plain" type="button" onclick="toggleLike()">
              ${liked(c, p) ? '♥ 気になる済み' : '♡ 気になる'}
            </button>
          </p>
          ${
            p.video.type === 'none'
              ? ''
              : html`<div class="card">
                  <img class="wide" src="/images/heroes/${p.id}.png" alt="" />
                  <button id="play-video" type="button" onclick="callApp('click_start_video')">
                    ▶ 動画を再生
                  </button>
                </div>`
          }
          <h2>ストーリー</h2>
          <p>${p.story}</p>
          <div id="story-more" hidden>
            <p>このプロジェクトでは、地域の人たちと一緒に長く愛されるものをつくることを目指しています。</p>
          </div>
          <button id="open-story" class="plain" type="button" onclick="openStory()">ストーリーを読む</button>
          <h2>タグ</h2>
          <p>
            ${p.tagIds.map((id) => html`<a href="/discover/tags/${id}/">#${catalog.tags.get(id)?.name}</a> `)}
          </p>
          ${
            p.kind === 'comingSoon'
              ? ''
              : html`<h2>リターン</h2>
                  <p>
                    ${returns.map((r) => html`<a href="/project/${p.code}/#return${r.id}">${yen(r.price)}</a> `)}
                  </p>
                  ${returns.map(
                    (r) =>
                      html`<div class="card" id="return${r.id}">
                        <strong>${yen(r.price)}</strong> ${r.title}
                        <div class="muted">
                          ${r.limitAmount === 0 ? '数量無制限' : `残り${Math.max(0, r.limitAmount - r.supportedAmount)}個`}・${r.supportedAmount}人が支援
                        </div>
                        ${
                          !r.canPurchase
                            ? html`<p class="muted">受付終了</p>`
                            : r.isSoldOut
                              ? html`<p class="muted">好評につき受付終了</p>`
                              : html`<a class="button" href="/ja/payment/cf/${p.code}/${r.id}"
                                  >このリターンを選ぶ</a
                                >`
                        }
                      </div>`,
                  )}`
          }
          <h2>活動報告</h2>
          <ul class="links">
            ${reports.map((r) => html`<li><a href="/project/${p.code}/communication/detail/${r.id}">${r.title}</a></li>`)}
          </ul>
          <p><a href="/project/${p.code}/communication/supporter/">応援コメントを見る</a></p>
          <p><a href="/my/message/new/${p.id}/">プロジェクトオーナーに質問する</a></p>
          <h2>シェア</h2>
          <p>
            <a href="${FACEBOOK_SHARE}?u=${encodeURIComponent(url)}">Facebookでシェア</a>
            <a href="${TWITTER_SHARE}?url=${encodeURIComponent(url)}&text=${encodeURIComponent(p.title)}"
              >Xでポスト</a
            >
          </p>
          ${
            related.length === 0
              ? ''
              : html`<h2>こちらもおすすめ</h2>
                  ${projectList(related)}`
          }
          ${
            running
              ? html`<footer class="bar">
                  <button id="choose-return" type="button" onclick="callApp('click_footer_returns')">
                    リターンを選ぶ
                  </button>
                </footer>`
              : ''
          }
          <script>
            function openStory() {
              document.getElementById('story-more').hidden = false;
              callApp('click_open_story');
            }
            function toggleLike() {
              callApp('click_like');
              fetch('/api/csrf/fetch_token', { method: 'POST' })
                .then(function (r) {
                  return r.json();
                })
                .then(function (t) {
                  return fetch('/project/${p.code}/like', {
                    method: 'POST',
                    headers: { 'Content-Type': 'application/json' },
                    body: JSON.stringify({ fuel_csrf_token: t.token }),
                  });
                })
                .then(function (r) {
                  return r.json();
                })
                .then(function (a) {
                  document.getElementById('like').textContent = a.liked ? '♥ 気になる済み' : '♡ 気になる';
                });
            }
          </script>`,
      );
    },
  });

  // The like button's own post: a logged-in user's goods, or the favourites cookie without a login.
  route(app, '/project/:code/like', {
    POST: async (c) => {
      const p = projectOf(c);
      // Throws where the page routes return notFoundPage, because the caller here is the page's
      // script and not a browser navigation.
      if (!p) throw notFound();
      checkCsrf(c, ctx, (await jsonBody(c)).fuel_csrf_token);
      const session = c.get('session');
      // The state before the change; the answer sent back is its opposite. With likes [4, 7],
      // posting for project 7 gives now = true, leaves [4] and answers liked: false. Posting for
      // project 9 gives [9, 4, 7] and liked: true.
      const now = liked(c, p);
      if (session) {
        const data = state.userData(session.userId);
        data.goods = now ? data.goods.filter((id) => id !== p.id) : [p.id, ...data.goods];
      } else {
        // The id is taken out first in either case, so the list without it serves as the result of
        // an unlike and as the base for a like, and cannot end up holding the id twice.
        const ids = favoritesCookie(c).filter((id) => id !== p.id);
        setFavoritesCookie(c, ctx, now ? ids : [p.id, ...ids]);
      }
      return c.json({ liked: !now });
    },
  });

  route(app, '/project/:code/communication/supporter/', {
    GET: (c) => {
      const p = projectOf(c);
      if (!p) return notFoundPage(c);
      const comments = catalog.comments.filter((m) => m.projectId === p.id);
      return page(
        c,
        '応援コメント',
        html`<h1>応援コメント</h1>
          <p><a href="/project/${p.code}/">${p.title}</a></p>
          ${comments.length === 0 ? html`<p>まだ応援コメントはありません。</p>` : ''}
          ${comments.map(
            (m) =>
              html`<div class="card">
                <img class="icon" src="/images/users/${m.author.id}.png" alt="" /> ${m.author.name}
                <span class="muted">${agoLabel(state.clock(), m.createdAt)}</span>
                <p><a href="/project/${p.code}/communication/detail/${m.id}">${m.text}</a></p>
              </div>`,
          )}`,
      );
    },
  });

  route(app, '/project/:code/communication/detail/:id{[0-9]+}', {
    GET: (c) => {
      const p = projectOf(c);
      const id = Number(param(c, 'id'));
      // Reports and supporter comments share this URL form, so the id is looked up in both lists.
      // The project must match too, so an id under another project's code is not found. If a
      // report and a comment of one project had the same number, the comment would be shown.
      const report = catalog.reports.find((r) => r.id === id && r.projectId === p?.id);
      const comment = catalog.comments.find((m) => m.id === id && m.projectId === p?.id);
      if (!p || (!report && !comment)) return notFoundPage(c);
      const back = html`<p><a href="/project/${p.code}/">${p.title}</a></p>`;
      if (comment) {
        return page(
          c,
          '応援コメント',
          html`<h1>${comment.author.name}さんの応援コメント</h1>
            ${back}
            <p>${comment.text}</p>`,
        );
      }
      // Here there is no comment, and the guard above has ruled out both being missing, so report
      // is set and the assertions hold. Image names count from 1: an imageCount of 3 asks for
      // '-1.png' to '-3.png', and 0 draws none.
      return page(
        c,
        report!.title,
        html`<h1>${report!.title}</h1>
          ${back}
          <p class="muted">${report!.topicName}・${agoLabel(state.clock(), report!.postedAt)}</p>
          ${Array.from({ length: report!.imageCount }, (_, i) => html`<img class="wide" src="/images/reports/${report!.id}-${i + 1}.png" alt="" />`)}
          <p>${report!.message}</p>`,
      );
    },
  });

  route(app, ['/discover/projects/', '/discover/projects'], {
    GET: (c) => {
      const keyword = (c.req.query('keyword') ?? '').trim();
      const pageNo = intQuery(c, 'page', { fallback: 1, min: 1 });
      // Splits on runs of white space, the full-width space of Japanese input included. Splitting
      // an empty keyword gives one empty string, which the filter removes, so words is empty
      // exactly when nothing was typed.
      const words = keyword.split(/[\s\u3000]+/).filter(Boolean);
      // Title, owner and tag names are joined with spaces. A search word never contains white
      // space, so it cannot match across the border of two fields. The comparison is
      // case-sensitive.
      const text = (p: ProjectItem) =>
        [p.title, p.owner.name, ...p.tagIds.map((id) => catalog.tags.get(id)?.name ?? '')].join(' ');
      // Every word must occur, though each may be in a different field. The empty case is handled
      // apart because every() is true for an empty list and would return the whole catalog. Unlike
      // the tag pages, the search includes coming projects.
      const found =
        words.length === 0 ? [] : catalog.projects.filter((p) => words.every((w) => text(p).includes(w)));
      // With 45 hits, page 2 shows items 20 to 39 and has a next link, as 40 < 45; page 3 shows
      // the last five and has none. The minimum of 1 for the page matters, since a negative start
      // would make slice count from the end. A page past the end shows the count with an empty
      // list.
      const shown = found.slice((pageNo - 1) * SEARCH_PER_PAGE, pageNo * SEARCH_PER_PAGE);
      const more = pageNo * SEARCH_PER_PAGE < found.length;
      return page(
        c,
        keyword ? `「${keyword}」の検索結果` : 'プロジェクトをさがす',
        html`<h1>${keyword ? `「${keyword}」の検索結果` : 'プロジェクトをさがす'}</h1>
          ${
            words.length === 0
              ? html`<p>キーワードを入力してください。</p>`
              : found.length === 0
                ? html`<p>該当するプロジェクトが見つかりませんでした。</p>`
                : html`<p class="muted">${found.length}件</p>`
          }
          ${projectList(shown)}
          ${more ? html`<p><a href="/discover/projects/?keyword=${encodeURIComponent(keyword)}&page=${pageNo + 1}">次のページ</a></p>` : ''}`,
      );
    },
  });

  route(app, '/discover/tags/:id{[0-9]+}/', {
    GET: (c) => {
      const id = Number(param(c, 'id'));
      const tag = catalog.tags.get(id);
      if (!tag) return notFoundPage(c);
      // The set comes from expandTagIds and not just from the id in the URL; a project is listed
      // when one of its tags is in that set, whatever the tag's position. Coming projects are left
      // out.
      const wanted = expandTagIds(catalog, [id]);
      const projects = catalog.projects.filter(
        (p) => p.kind !== 'comingSoon' && p.tagIds.some((t) => wanted.has(t)),
      );
      return page(
        c,
        `#${tag.name}`,
        html`<h1>#${tag.name}</h1>
          ${projectList(projects)}`,
      );
    },
  });

  route(app, '/favorite/watched', {
    GET: (c) => {
      // Filters the cookie again on reading, as the browser can send anything. Order is kept, so
      // the latest visit comes first, and ids that no longer name a project are skipped. A missing
      // cookie leads to the empty message.
      const ids = (getCookie(c, WATCHED_COOKIE) ?? '').split(',').filter((s) => /^\d+$/.test(s));
      const projects = ids.map((id) => state.project(Number(id))).filter((p): p is ProjectItem => !!p);
      return page(
        c,
        '閲覧履歴',
        html`<h1>閲覧履歴</h1>
          ${projects.length === 0 ? html`<p>最近見たプロジェクトはありません。</p>` : projectList(projects)}`,
      );
    },
  });
}
