// The web host's endpoints of the logged-in user: my tags, hearts, notices, messages and settings.
import { checkCsrf, requireSession } from '../auth';
import { type MailSettings } from '../fixtures/catalog';
import {
  failure,
  formBody,
  intQuery,
  jsonBody,
  notFound,
  param,
  route,
  type App,
  type StandInContext,
} from '../http';
import { type PushSwitches, type StandInState } from '../state';
import { unixSeconds } from '../time';

const SUCCESS = { status: 'success' };
/**
 * The path's `kind` picks the settings field to write. Here `enquete_mail` leads to
 * `has_enquete_mail`, while a kind such as `other` finds no entry and is answered as not found.
 */
const MAIL_KINDS: Record<string, keyof MailSettings> = {
  mytag: 'has_mytag',
  mail_supporter: 'has_mail_supporter',
  enquete_mail: 'has_enquete_mail',
  newsletter: 'has_newsletter',
};
/**
 * The POST of the push switches walks this list, so a body key outside it is ignored. `as const`
 * keeps the literal types that let the same names index PushSwitches.
 */
const PUSH_KEYS = ['my_tag_new', 'projects_favorite', 'projects_supporter'] as const;

/**
 * Builds the 400 failure without throwing it; the caller has to write `throw invalid(...)`.
 */
const invalid = (what: string) => failure(400, 'invalid_parameter', `invalid ${what}`);

export function registerMeApi(app: App, ctx: StandInContext): void {
  const { state } = ctx;
  // Shared by GET and POST, so the answer to a write already carries the new list and its new
  // timestamp. An id without an entry in `catalog.tags` gets an empty name.
  const tagsAnswer = (userId: number) => {
    const data = state.userData(userId);
    // The web host writes tag ids as text.
    const tags = data.myTagIds.map((id) => ({
      id: String(id),
      name: state.catalog.tags.get(id)?.name ?? '',
    }));
    return { tags, latest_timestamp: data.myTagsUpdatedAt };
  };

  route(app, '/api/me/tags', {
    GET: (c) => c.json(tagsAnswer(requireSession(c).userId)),
    POST: async (c) => {
      const { userId } = requireSession(c);
      const body = await jsonBody(c);
      // The token travels inside the JSON body, so the body has to be read first. The check comes
      // before `tag_ids` is looked at, so a bad token is refused whatever the list holds.
      checkCsrf(c, ctx, body.fuel_csrf_token);
      const ids = body.tag_ids;
      // One bad id refuses the whole list before anything is written. An empty array passes,
      // because `every` is true for no elements, and so clears the user's tags.
      if (
        !Array.isArray(ids) ||
        !ids.every((id) => Number.isInteger(id) && isFollowableTag(state.catalog, id as number))
      ) {
        throw invalid('tag_ids');
      }
      const data = state.userData(userId);
      // The sent list replaces the old one. The Set drops repeats and keeps the order of first
      // appearance: [130, 101, 130] is stored as [130, 101].
      data.myTagIds = [...new Set(ids as number[])];
      data.myTagsUpdatedAt = unixSeconds(state.clock());
      return c.json({ ...SUCCESS, ...tagsAnswer(userId) });
    },
  });

  route(app, '/api/heart/:mode/:id/', {
    POST: async (c) => {
      const { userId } = requireSession(c);
      checkCsrf(c, ctx, (await jsonBody(c)).fuel_csrf_token);
      const mode = param(c, 'mode');
      const id = Number(param(c, 'id'));
      // `heartCounts` also decides which reports exist. Having passed this check, the id has a
      // count, which the non-null assertions below rely on.
      if ((mode !== 'add' && mode !== 'del') || !state.heartCounts.has(id)) throw notFound();
      const data = state.userData(userId);
      const hearted = data.heartedReportIds.includes(id);
      // The user's list and the shared count must change together, and only on a real change. From
      // a count of 5, add gives 6, a second add still 6, and del gives 5 again.
      if (mode === 'add' && !hearted) {
        data.heartedReportIds.push(id);
        state.heartCounts.set(id, state.heartCounts.get(id)! + 1);
      } else if (mode === 'del' && hearted) {
        data.heartedReportIds = data.heartedReportIds.filter((r) => r !== id);
        state.heartCounts.set(id, state.heartCounts.get(id)! - 1);
      }
      // The count comes back as text.
      return c.json({ mode, heart_cnt: String(state.heartCounts.get(id)) });
    },
  });

  route(app, '/api/me/notifications', {
    GET: (c) => {
      const { userId } = requireSession(c);
      // `position` is an offset into the notices, not a page number. With 23 notices, position 20
      // and limit 10 give the last 3; a position past the end gives an empty list.
      const position = intQuery(c, 'position', { fallback: 0 });
      const limit = intQuery(c, 'limit', { fallback: 10, min: 1, max: 50 });
      const notifications = state
        .userData(userId)
        .notices.slice(position, position + limit)
        .map((n) => ({
          notice_id: n.id,
          is_read: n.isRead,
          created_at: unixSeconds(n.createdAt),
          // A path on the static host, and a path on the web host, as the service sends them.
          img_src: n.imgPath,
          redirect_url: n.redirectPath,
          message: n.message,
          highlighted_ranges: n.ranges.map(([start, end]) => ({ start, end })),
        }));
      return c.json({ userid: String(userId), is_first: position === 0, notifications });
    },
  });

  route(app, '/api/me/notifications/status', {
    GET: (c) => {
      const data = state.userData(requireSession(c).userId);
      // A notice counts while it is unread and newer than the last reset. Both sides are in
      // milliseconds, and one created in the very millisecond of the reset no longer counts.
      const unread = data.notices.filter(
        (n) => !n.isRead && n.createdAt.getTime() > data.noticesResetAt,
      ).length;
      return c.json({ unread_count: unread });
    },
  });

  route(app, '/api/notification/countreset', {
    POST: (c) => {
      const { userId } = requireSession(c);
      // Moves only the time mark. The notices keep their own `isRead`, so the list still shows
      // them as unread after the count has gone to 0.
      state.userData(userId).noticesResetAt = state.clock().getTime();
      return c.json({ is_logined: true, userid: String(userId), data: true });
    },
  });

  route(app, '/api/notification/read', {
    POST: async (c) => {
      const { userId } = requireSession(c);
      const id = (await formBody(c)).get('notice_id');
      // A missing or empty field is a 400, but an id that matches no notice is a normal answer
      // with `data: false`.
      if (!id) throw invalid('notice_id');
      const notice = state.userData(userId).notices.find((n) => n.id === id);
      if (notice) notice.isRead = true;
      return c.json({ is_logined: true, userid: String(userId), data: notice !== undefined });
    },
  });

  route(app, '/api/me/messages/status', {
    GET: (c) => {
      const threads = state.userData(requireSession(c).userId).threads;
      return c.json({ unread_count: threads.reduce((n, t) => n + t.unread, 0) });
    },
  });

  route(app, '/api/me/firebase-tokens', {
    POST: async (c) => {
      const { userId } = requireSession(c);
      const { token } = await jsonBody(c);
      if (typeof token !== 'string' || token === '') throw invalid('token');
      const known = state.firebaseTokens.get(userId) ?? [];
      // Taking the token out before appending it keeps it from appearing twice and moves it to the
      // end: [a, b] plus a becomes [b, a].
      state.firebaseTokens.set(userId, [...known.filter((t) => t !== token), token]);
      return c.json(SUCCESS);
    },
  });

  // Switches belong to the pair of id and token. A pair that was never posted reads as all on, and
  // reading it stores nothing.
  const switchesOf = (id: string, token: string): PushSwitches =>
    state.pushSwitches.get(`${id}/${token}`) ?? {
      my_tag_new: true,
      projects_favorite: true,
      projects_supporter: true,
    };

  route(app, '/api/me/push-on-offs/:id/:token', {
    GET: (c) => {
      requireSession(c);
      return c.json(switchesOf(param(c, 'id'), param(c, 'token')));
    },
    POST: async (c) => {
      requireSession(c);
      const body = await jsonBody(c);
      // Works on a copy, so that a bad value found halfway through the loop leaves the stored
      // switches as they were. The copy is stored only after the loop.
      const switches = { ...switchesOf(param(c, 'id'), param(c, 'token')) };
      for (const key of PUSH_KEYS) {
        const value = body[key];
        // A key left out of the body keeps its present value, so a client may post a single
        // switch.
        if (value === undefined) continue;
        if (typeof value !== 'boolean') throw invalid(key);
        switches[key] = value;
      }
      state.pushSwitches.set(`${param(c, 'id')}/${param(c, 'token')}`, switches);
      return c.json(SUCCESS);
    },
  });

  route(app, '/api/me/mailsettings', {
    GET: (c) => c.json(state.userData(requireSession(c).userId).mailSettings),
  });

  route(app, '/api/me/mailsettings/:kind', {
    POST: async (c) => {
      const { userId } = requireSession(c);
      const key = MAIL_KINDS[param(c, 'kind')];
      if (!key) throw notFound();
      const body = await jsonBody(c);
      if (typeof body.mail_send !== 'boolean') throw invalid('mail_send');
      const settings = state.userData(userId).mailSettings;
      // Only the `mytag` kind takes a frequency, as the text '1' or '2'; the number 1 is refused.
      // Both throws come before the first write, so a refused body changes neither field.
      if (key === 'has_mytag' && body.mytag_mail_frequency !== undefined) {
        if (body.mytag_mail_frequency !== '1' && body.mytag_mail_frequency !== '2')
          throw invalid('mytag_mail_frequency');
        settings.mytag_mail_frequency = body.mytag_mail_frequency;
      }
      // The cast is needed because `keyof MailSettings` also covers `mytag_mail_frequency`, which
      // is no boolean. MAIL_KINDS never maps to that field.
      (settings[key] as boolean) = body.mail_send;
      return c.json(SUCCESS);
    },
  });
}

/** A small tag, or a top or second theme: the themes can be followed as tags themselves. */
function isFollowableTag(catalog: StandInState['catalog'], id: number): boolean {
  return (
    catalog.tags.has(id) ||
    catalog.topThemes.some((top) => top.id === id || top.secondThemes.some((second) => second.id === id))
  );
}
