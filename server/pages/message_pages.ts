// The message box: threads with projects' owners, threads received as an owner, and new messages.
import { html } from 'hono/html';

import { checkCsrf } from '../auth';
import { type MessageThread } from '../fixtures/catalog';
import { formBody, param, route, type App, type Ctx, type StandInContext } from '../http';
import { agoLabel } from '../time';
import { loginRedirect, notFoundPage, page } from './layout';

/**
 * Compared with the trimmed text's length in UTF-16 units: 1000 passes, 1001 does not.
 */
const MESSAGE_LIMIT = 1000;

export function registerMessagePages(app: App, ctx: StandInContext): void {
  const { state } = ctx;
  // Has to match the routes registered below. Thread 8001 about project 1001 is at
  // /my/message/talk/1001/8001/ as a talk and at /ownermy/message/8001/ in the owner box.
  const threadPath = (t: MessageThread) =>
    t.box === 'talk' ? `/my/message/talk/${t.projectId}/${t.id}/` : `/ownermy/message/${t.id}/`;

  // Lists one of the two boxes. Both kinds lie in the same array of the user's data and are told
  // apart by their box field.
  const box = (c: Ctx, kind: MessageThread['box']) => {
    const session = c.get('session');
    if (!session) return loginRedirect(c);
    const threads = state.userData(session.userId).threads.filter((t) => t.box === kind);
    return page(
      c,
      'メッセージ',
      html`<h1>メッセージ</h1>
        <p><a href="/my/message">受信箱</a>・<a href="/my/message/owner">オーナー宛て</a></p>
        ${threads.length === 0 ? html`<p>メッセージはありません。</p>` : ''}
        <ul class="links">
          ${threads.map((t) => {
            const last = t.messages[t.messages.length - 1];
            return html`<li>
              <a href="${threadPath(t)}">${state.project(t.projectId)?.title}</a>
              ${t.unread > 0 ? html`<strong>（未読${t.unread}件）</strong>` : ''}
              <div class="muted">${t.partner}: ${last?.text}</div>
            </li>`;
          })}
        </ul>`,
    );
  };

  route(app, ['/my/message', '/my/message/'], { GET: (c) => box(c, 'talk') });
  route(app, ['/my/message/owner', '/my/message/owner/'], { GET: (c) => box(c, 'owner') });

  // Searches only the given user's threads, so another user's thread id is simply not found. The
  // box has to match too, and where the route has a project number, so does that; the owner route
  // has none, which arrives here as an empty string.
  const findThread = (c: Ctx, userId: number, kind: MessageThread['box']) => {
    const id = Number(param(c, 'threadId'));
    const projectId = param(c, 'projectId');
    return state
      .userData(userId)
      .threads.find(
        (t) => t.id === id && t.box === kind && (projectId === '' || t.projectId === Number(projectId)),
      );
  };

  // Answers undefined for a text that is blank or over the limit, so callers need a single test.
  const messageText = (form: URLSearchParams) => {
    const text = (form.get('message') ?? '').trim();
    return text.length > 0 && text.length <= MESSAGE_LIMIT ? text : undefined;
  };

  // Builds the pair of handlers for one box; the two thread routes differ only in the kind passed
  // in.
  const thread = (kind: MessageThread['box']) => ({
    GET: (c: Ctx) => {
      const session = c.get('session');
      if (!session) return loginRedirect(c);
      const t = findThread(c, session.userId, kind);
      if (!t) return notFoundPage(c);
      // Opening the thread is what marks it read. This changes the thread held in the state, so
      // the box stops showing its unread label.
      t.unread = 0;
      return page(
        c,
        'メッセージ',
        html`<h1>${state.project(t.projectId)?.title}</h1>
          ${t.messages.map(
            (m) =>
              html`<div class="card">
                <strong>${m.fromMe ? 'あなた' : t.partner}</strong>
                <span class="muted">${agoLabel(state.clock(), m.at)}</span>
                <p>${m.text}</p>
              </div>`,
          )}
          <form method="post" action="${threadPath(t)}">
            <input type="hidden" name="fuel_csrf_token" value="${state.issueCsrf(session.userId)}" />
            <textarea name="message" rows="3"></textarea>
            <button type="submit">送信する</button>
          </form>`,
      );
    },
    POST: async (c: Ctx) => {
      const session = c.get('session');
      if (!session) return loginRedirect(c);
      const form = await formBody(c);
      checkCsrf(c, ctx, form.get('fuel_csrf_token'));
      // Looked up again for the post, with the same ownership and box tests as the page that drew
      // the form.
      const t = findThread(c, session.userId, kind);
      if (!t) return notFoundPage(c);
      const text = messageText(form);
      // A refused text adds nothing, and the thread is shown again as it was. The redirect that
      // follows keeps a reload from sending the message twice.
      if (text) t.messages.push({ fromMe: true, text, at: state.clock() });
      return c.redirect(threadPath(t), 302);
    },
  });

  // The digit patterns ensure that the ids turned into numbers by the lookup are never NaN.
  route(app, '/my/message/talk/:projectId{[0-9]+}/:threadId{[0-9]+}/', thread('talk'));
  route(app, '/ownermy/message/:threadId{[0-9]+}/', thread('owner'));

  route(app, '/my/message/new/:projectId{[0-9]+}/', {
    GET: (c) => {
      const session = c.get('session');
      if (!session) return loginRedirect(c);
      const project = state.project(Number(param(c, 'projectId')));
      if (!project) return notFoundPage(c);
      return page(
        c,
        '新規メッセージ',
        html`<h1>${project.owner.name}さんへのメッセージ</h1>
          <p class="muted">${project.title}</p>
          <form method="post" action="/my/message/new/${project.id}/">
            <input type="hidden" name="fuel_csrf_token" value="${state.issueCsrf(session.userId)}" />
            <textarea name="message" rows="5"></textarea>
            <button type="submit">送信する</button>
          </form>`,
      );
    },
    POST: async (c) => {
      const session = c.get('session');
      if (!session) return loginRedirect(c);
      const form = await formBody(c);
      checkCsrf(c, ctx, form.get('fuel_csrf_token'));
      const project = state.project(Number(param(c, 'projectId')));
      if (!project) return notFoundPage(c);
      const text = messageText(form);
      // A blank or too long text leads back to an empty form, and no thread is made.
      if (!text) return c.redirect(`/my/message/new/${project.id}/`, 302);
      const threads = state.userData(session.userId).threads;
      // The id is one above the user's highest, with 8000 as the floor: no threads gives 8001, and
      // 8001 and 8005 give 8006. Ids are unique per user only, which is enough because lookups
      // stay within one user's threads. Each accepted post starts a new thread, even if a talk
      // with the project exists.
      const t: MessageThread = {
        id: Math.max(8000, ...threads.map((x) => x.id)) + 1,
        projectId: project.id,
        box: 'talk',
        partner: project.owner.name,
        messages: [{ fromMe: true, text, at: state.clock() }],
        unread: 0,
      };
      threads.push(t);
      return c.redirect(threadPath(t), 302);
    },
  });
}
