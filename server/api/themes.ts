// The API host's theme tree: the whole tree, each level by itself, and one tag.
import { type Catalog } from '../fixtures/catalog';
import { intQuery, notFound, origin, route, type App, type StandInContext } from '../http';
import { image } from './records';

/**
 * The first four top themes in catalog order are large and the rest small; with four or fewer,
 * small_items is empty.
 */
const LARGE_TOP_THEMES = 4;

/** Small tags under the given ids, whatever level each id names (a theme stands for all its tags). */
export function expandTagIds(catalog: Catalog, ids: number[]): Set<number> {
  // A set, because the ids may overlap: asking for a theme and one of its own tags yields that tag
  // once. Unknown ids add nothing, and no ids give an empty set.
  const out = new Set<number>();
  // Each id is tried at all levels without stopping at the first hit, so an id used at two levels
  // would collect the tags of both.
  for (const id of ids) {
    if (catalog.tags.has(id)) out.add(id);
    for (const top of catalog.topThemes) {
      for (const second of top.secondThemes) {
        // A top theme's id matches for all its second themes and so gathers all their tags; a
        // second theme's id matches only for itself.
        if (top.id === id || second.id === id) for (const t of second.tags) out.add(t.id);
      }
    }
    // Genres hold bare tag ids, whereas second themes hold tag objects, hence t here and t.id
    // above.
    for (const genre of catalog.genreThemes) if (genre.id === id) for (const t of genre.tagIds) out.add(t);
  }
  return out;
}

export function registerThemes(app: App, { state }: StandInContext): void {
  const { topThemes, genreThemes, tags } = state.catalog;
  // An id without a catalog entry still gets an object, with an empty name, so lists keep their
  // length.
  const tagJson = (id: number) => ({ tag_id: id, tag_name: tags.get(id)?.name ?? '' });
  // Flattened so that a second theme can be found by its id alone, without knowing its top theme.
  const secondThemes = topThemes.flatMap((t) => t.secondThemes);

  route(app, '/v1.0.0/layer-tags', {
    GET: (c) =>
      c.json({
        top_themes: topThemes.map((t) => ({
          top_theme_tag_id: t.id,
          top_theme_tag_name: t.name,
          second_themes: t.secondThemes.map((s) => ({
            second_theme_tag_id: s.id,
            second_theme_tag_name: s.name,
            tags: s.tags.map((x) => tagJson(x.id)),
          })),
        })),
        genre_themes: genreThemes.map((g) => ({
          genre_theme_id: g.id,
          genre_theme_name: g.name,
          genre_tags: g.tagIds.map(tagJson),
        })),
      }),
  });

  route(app, '/v1.0.0/top-themes', {
    GET: (c) => {
      // The image links need the origin of the current request, so these items are built per
      // request and not at registration.
      const items = topThemes.map((t) => ({
        top_theme_tag_id: t.id,
        top_theme_tag_name: t.name,
        image_url: image({ origin: origin(c), state }, 'themes', t.id),
        second_themes: t.secondThemes.map((s) => ({
          second_theme_tag_id: s.id,
          second_theme_tag_name: s.name,
        })),
      }));
      return c.json({
        large_items: items.slice(0, LARGE_TOP_THEMES),
        small_items: items.slice(LARGE_TOP_THEMES),
      });
    },
  });

  route(app, '/v1.0.0/genre-themes', {
    GET: (c) =>
      c.json({
        genre_themes: genreThemes.map((g) => ({
          genre_theme_id: g.id,
          genre_theme_name: g.name,
          image_url: image({ origin: origin(c), state }, 'genres', g.id),
          genre_tags: g.tagIds.map(tagJson),
        })),
      }),
  });

  route(app, '/v1.0.0/second-themes', {
    GET: (c) => {
      // An id that is well formed but unknown, such as 999, ends in the 404 below.
      const top = topThemes.find((t) => t.id === intQuery(c, 'top_theme_tag_id'));
      if (!top) throw notFound();
      return c.json({
        top_theme_tag_id: top.id,
        top_theme_tag_name: top.name,
        second_themes: top.secondThemes.map((s) => ({
          second_theme_tag_id: s.id,
          second_theme_tag_name: s.name,
        })),
      });
    },
  });

  route(app, '/v1.0.0/theme-tags', {
    GET: (c) => {
      const second = secondThemes.find((s) => s.id === intQuery(c, 'second_theme_tag_id'));
      if (!second) throw notFound();
      return c.json({
        second_theme_tag_id: second.id,
        second_theme_tag_name: second.name,
        tags: second.tags.map((t) => tagJson(t.id)),
      });
    },
  });

  route(app, '/v1.0.0/genre-tags', {
    GET: (c) => {
      const genre = genreThemes.find((g) => g.id === intQuery(c, 'genre_theme_id'));
      if (!genre) throw notFound();
      return c.json({
        genre_theme_id: genre.id,
        genre_theme_name: genre.name,
        genre_tags: genre.tagIds.map(tagJson),
      });
    },
  });

  route(app, '/v1.0.0/tag', {
    GET: (c) => {
      // No fallback is given, so leaving out tag_id is refused with 400 before any lookup.
      const id = intQuery(c, 'tag_id');
      const tag = tags.get(id);
      // The order sets precedence: if a tag and a theme shared an id, the tag would win, then top,
      // second and genre themes. The tag is kept in its own variable because only a tag gets a
      // description; themes answer null.
      const node =
        tag ??
        topThemes.find((t) => t.id === id) ??
        secondThemes.find((s) => s.id === id) ??
        genreThemes.find((g) => g.id === id);
      if (!node) throw notFound();
      // Themes carry no description of their own.
      return c.json({
        id,
        name: node.name,
        description: tag ? `「${tag.name}」に関するプロジェクトを集めました。` : null,
      });
    },
  });
}
