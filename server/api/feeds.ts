// The API host's project feeds, favourites and activity reports.
import { bearerUser } from '../auth';
import { type ProjectItem } from '../fixtures/catalog';
import {
  badParameter,
  flagQuery,
  idsQuery,
  intQuery,
  notFound,
  origin,
  pageQuery,
  paginate,
  route,
  type App,
  type Ctx,
  type StandInContext,
} from '../http';
import {
  activityReportJson,
  comingSoonJson,
  favoriteJson,
  featureProjectJson,
  heroJson,
  hotTrendingJson,
  image,
  myTagProjectJson,
  projectJson,
  rankingJson,
  returnJson,
  supporterCommentJson,
  todaysRecommendJson,
  type View,
} from './records';
import { expandTagIds } from './themes';

/**
 * The page size that the feeds hand to pageQuery; activity reports hand it 10 instead.
 */
const PER_PAGE = 30;

/**
 * The lists built at the top are computed once, at registration, so later changes to a project's
 * kind or dates do not move it between them. Totals, returns and user data are read from the state
 * on each request and do follow changes.
 */
export function registerFeeds(app: App, ctx: StandInContext): void {
  const { state } = ctx;
  const view = (c: Ctx): View => ({ origin: origin(c), state });
  const projects = state.catalog.projects;
  // Whatever is not comingSoon counts as started, so recent, pickup and the tag feed can hold
  // projects that are not active. Rankings, recommendations and hot trending draw on active alone.
  const started = projects.filter((p) => p.kind !== 'comingSoon');
  const active = projects.filter((p) => p.kind === 'active');
  // Highest total first; each project's totals are summed once, not at every comparison.
  const byTotal = (key: 'money' | 'supporters') =>
    active
      .map((project) => ({ project, total: state.totals(project)[key] }))
      .sort((a, b) => b.total - a.total)
      .map(({ project }) => project);
  // Sorts a copy, because sort works in place: sorting started itself would also change the order
  // of pickup, which is filtered from it afterwards.
  const newestFirst = (list: ProjectItem[]) =>
    [...list].sort((a, b) => b.startDate.getTime() - a.startDate.getTime());
  const recent = newestFirst(started);
  const pickup = started.filter((p) => p.isPickup);
  // Soonest start first, the opposite direction to recent.
  const comingSoon = [...projects.filter((p) => p.kind === 'comingSoon')].sort(
    (a, b) => a.startDate.getTime() - b.startDate.getTime(),
  );
  // Keeps the order of the ids and drops those without a project, so 1003,1001,99 gives two
  // projects. An id given twice gives its project twice.
  const byIds = (ids: number[]) => ids.map((id) => state.project(id)).filter((p): p is ProjectItem => !!p);
  const sortQuery = (c: Ctx) => {
    // A missing sort counts as desc, but an empty one does not, since ?? replaces only null and
    // undefined.
    if ((c.req.query('sort') ?? 'desc') !== 'desc') throw badParameter('sort');
  };

  /** Projects of the given tags first, then others, so a feed for tags nobody uses is never empty. */
  const forTags = (c: Ctx, list: ProjectItem[], count: number) => {
    const wanted = expandTagIds(state.catalog, idsQuery(c, 'tag_ids'));
    const matching = list.filter((p) => p.tagIds.some((t) => wanted.has(t)));
    // Both halves keep the order of the list, and the cut comes after joining them. With a count
    // of 6 and two matches, the answer is those two and the first four others; a shorter list
    // gives fewer than the count.
    return [...matching, ...list.filter((p) => !matching.includes(p))].slice(0, count);
  };

  route(app, '/v1.0.0/projects', {
    GET: (c) => {
      const v = view(c);
      // The mere presence of project_ids selects this branch, even when its value is empty. Sort,
      // tab_code, paging and the with_ flags are then not looked at, and the answer has no next
      // page.
      if (c.req.query('project_ids') !== undefined) {
        const found = byIds(idsQuery(c, 'project_ids'));
        return c.json({
          pagination: { next_url: null, next_page: null },
          projects: found.map((p) => projectJson(v, p)),
        });
      }
      sortQuery(c);
      const { page, perPage } = pageQuery(c, PER_PAGE);
      const tab = c.req.query('tab_code');
      const list = tab === 'recent' ? recent : tab === 'pickup' ? pickup : undefined;
      // There is no default tab: a missing tab_code is refused just like an unknown one.
      if (!list) throw badParameter('tab_code');
      const opts = { withReturns: flagQuery(c, 'with_returns'), withUser: flagQuery(c, 'with_user') };
      const { items, pagination } = paginate(c, list, page, perPage);
      return c.json({ pagination, projects: items.map((p) => projectJson(v, p, opts)) });
    },
  });

  route(app, '/v1.0.0/projects/mytag', {
    GET: (c) => {
      sortQuery(c);
      const { page, perPage } = pageQuery(c, PER_PAGE);
      const wanted = expandTagIds(state.catalog, idsQuery(c, 'tag_ids'));
      const withUser = flagQuery(c, 'with_user');
      // Unlike forTags, this does not fill up with other projects, so no tags or unused tags give
      // an empty list. Filtering recent keeps the newest first.
      const list = recent.filter((p) => p.tagIds.some((t) => wanted.has(t)));
      const { items, pagination } = paginate(c, list, page, perPage);
      const v = view(c);
      return c.json({ pagination, projects: items.map((p) => myTagProjectJson(v, p, withUser)) });
    },
  });

  route(app, '/v1.0.0/projects/rankings', {
    GET: (c) => {
      const limit = intQuery(c, 'limit', { fallback: 10, min: 1, max: 50 });
      const v = view(c);
      // Ranked anew on each request, so fresh support can change the order. The sort is stable:
      // projects with equal totals stay in catalog order and get consecutive ranks, not a shared
      // one.
      const ranked = byTotal('money').slice(0, limit);
      return c.json({ rankings: ranked.map((p, i) => rankingJson(v, p, i + 1)) });
    },
  });

  route(app, '/v1.0.0/projects/coming-soons', {
    GET: (c) => {
      const { page, perPage } = pageQuery(c, PER_PAGE);
      const { items, pagination } = paginate(c, comingSoon, page, perPage);
      const v = view(c);
      return c.json({ projects: items.map((p) => comingSoonJson(v, p)), pagination });
    },
  });

  route(app, '/v1.0.0/first-view/top', {
    GET: (c) => {
      const v = view(c);
      // The copy matters because active is shared between handlers; sorting it in place would
      // change how ties fall in the rankings.
      const list = [...active].sort((a, b) => b.numberOfFavorites - a.numberOfFavorites);
      return c.json({ projects: forTags(c, list, 12).map((p) => todaysRecommendJson(v, p)) });
    },
  });

  route(app, '/v1.0.0/first-view/hot-trending', {
    GET: (c) => {
      const v = view(c);
      const list = byTotal('supporters');
      return c.json({ projects: forTags(c, list, 6).map((p) => hotTrendingJson(v, p)) });
    },
  });

  route(app, '/v1.0.0/first-view/communications', {
    GET: (c) => {
      const v = view(c);
      // The assertion relies on each comment naming a project in the catalog. A project with
      // several comments appears several times here, and the Set below keeps its first place only,
      // comparing objects by identity.
      const commented = state.catalog.comments.map((m) => state.project(m.projectId)!);
      const chosen = forTags(c, [...new Set(commented)], 6);
      // Each card shows the first comment found in catalog order. One always exists, because the
      // chosen projects were themselves collected from the comments.
      const items = chosen.map((p) =>
        supporterCommentJson(
          v,
          p,
          state.catalog.comments.find((m) => m.projectId === p.id)!,
        ),
      );
      return c.json({ projects: items });
    },
  });

  route(app, '/v1.0.0/heroes', {
    GET: (c) => {
      const v = view(c);
      const heroes = state.catalog.heroes.map((h) => ({
        id: h.id,
        order: h.order,
        project: heroJson(v, state.project(h.projectId)!),
      }));
      return c.json({ heroes });
    },
  });

  route(app, '/v1.0.0/feature-contents', {
    GET: (c) => {
      const v = view(c);
      const f = state.catalog.feature;
      const content = {
        id: f.id,
        title: f.title,
        image: image(v, 'features', f.id),
        projects: byIds(f.projectIds).map((p) => featureProjectJson(v, p)),
      };
      return c.json({ content });
    },
  });

  route(app, '/v1.0.0/banner-contents', {
    GET: (c) => {
      const v = view(c);
      // The path is joined straight to the origin, so a banner's path has to begin with a slash.
      const banners = state.catalog.banners.map((b) => ({
        id: b.id,
        title: b.title,
        url: v.origin + b.path,
        image: image(v, 'banners', b.id),
      }));
      return c.json({ banners });
    },
  });

  // The returns of one project: the path keeps its closing slash.
  route(app, '/v1.0.0/project/', {
    GET: (c) => {
      // The filter is checked before the code, so a request lacking both is refused for its
      // filter. An empty code is a bad parameter; an unknown one is not found.
      if (c.req.query('filter') !== 'returns') throw badParameter('filter');
      const code = c.req.query('code');
      if (!code) throw badParameter('code');
      const p = state.projectByCode(code);
      if (!p) throw notFound();
      const v = view(c);
      return c.json({
        id: p.id,
        code: p.code,
        collected_supporter: state.totals(p).supporters,
        returns: state.returnsOf(p).map((r) => returnJson(v, r)),
      });
    },
  });

  route(app, '/v1.0.0/goods', {
    GET: (c) => {
      // The user is resolved before paging is read, so a request without a valid token gets 401
      // even when its page is malformed too.
      const userId = bearerUser(c, ctx);
      const { page, perPage } = pageQuery(c, PER_PAGE);
      // Unknown project ids are dropped before paginate runs, so they leave no gaps in a page.
      const { items, pagination } = paginate(c, byIds(state.userData(userId).goods), page, perPage);
      const v = view(c);
      return c.json({ projects: items.map((p) => favoriteJson(v, p)), pagination });
    },
  });

  route(app, '/v1.0.0/activity-reports', {
    GET: (c) => {
      const userId = bearerUser(c, ctx);
      const { page, perPage } = pageQuery(c, 10);
      const data = state.userData(userId);
      // Purchases and favourites are merged as a set of project ids, so a project in both brings
      // its reports once.
      const followed = new Set([...data.purchases, ...data.goods]);
      // The filter makes a new array, so the sort leaves the catalog's own order alone.
      const reports = state.catalog.reports
        .filter((r) => followed.has(r.projectId))
        .sort((a, b) => b.postedAt.getTime() - a.postedAt.getTime());
      const { items, pagination } = paginate(c, reports, page, perPage);
      const v = view(c);
      return c.json({
        activity_reports: items.map((r) => activityReportJson(v, r, state.project(r.projectId)!, userId)),
        pagination,
      });
    },
  });
}
