import { f, record, union, type UnionOf } from '../../model/converter';
import { type GenreTheme, type LayerTag, type TopTheme } from '../../model/entities/layer_tags/layer_tags';
import { type Tag } from '../../model/entities/tag/tag';

/**
 * The largest count that still passes: isOverLimit compares with `>`, so 30 chosen tags are fine
 * and 31 are over.
 */
export const myTagLimit = 30;

// A tag of the tree is chosen when the my tags hold its id; names are not compared.
const selectable = (id: number, name: string, myTags: readonly Tag[]) =>
  new SelectableMyTag({ id, name, isSelected: myTags.some((tag) => tag.id === id) });

/** One selectable tag; the same id can stand at several places of the tree. */
export class SelectableMyTag extends record(
  'SelectableMyTag',
  {
    id: f.int('id'),
    name: f.text('name'),
    isSelected: f.flag('is_selected'),
  },
  { copyWith: true },
) {
  /** The top theme itself, a tag of its own category. */
  static createTopThemeTag(topTheme: TopTheme, myTags: readonly Tag[]): SelectableMyTag {
    return selectable(topTheme.topThemeTagId, topTheme.topThemeTagName, myTags);
  }

  static createTags(tags: readonly LayerTag[], myTags: readonly Tag[]): SelectableMyTag[] {
    return tags.map((tag) => selectable(tag.tagId, tag.tagName, myTags));
  }
}

/** A group of tags inside a category; its name is shown above its tags when `shouldShowTitle`. */
export class SelectableChildMyTagCategory extends record(
  'SelectableChildMyTagCategory',
  {
    id: f.int('id'),
    name: f.text('name'),
    shouldShowTitle: f.flag('should_show_title'),
    tags: f.list('tags', SelectableMyTag),
  },
  { copyWith: true },
) {
  /** The top theme's own group, untitled, then one titled group per second theme led by that theme. */
  static createCategoriesWithTopTheme(
    topTheme: TopTheme,
    myTags: readonly Tag[],
  ): SelectableChildMyTagCategory[] {
    return [
      new SelectableChildMyTagCategory({
        id: topTheme.topThemeTagId,
        name: topTheme.topThemeTagName,
        shouldShowTitle: false,
        tags: [SelectableMyTag.createTopThemeTag(topTheme, myTags)],
      }),
      ...topTheme.secondThemes.map(
        (second) =>
          new SelectableChildMyTagCategory({
            id: second.secondThemeTagId,
            name: second.secondThemeTagName,
            shouldShowTitle: true,
            tags: [
              selectable(second.secondThemeTagId, second.secondThemeTagName, myTags),
              ...SelectableMyTag.createTags(second.tags, myTags),
            ],
          }),
      ),
    ];
  }
}

/** One expandable category. */
export class SelectableParentMyTagCategory extends record(
  'SelectableParentMyTagCategory',
  {
    id: f.int('id'),
    name: f.text('name'),
    childMyTagCategories: f.list('child_my_tag_categories', SelectableChildMyTagCategory),
  },
  { copyWith: true },
) {
  static createCategoriesWithTopTheme(
    topThemes: readonly TopTheme[],
    myTags: readonly Tag[],
  ): SelectableParentMyTagCategory[] {
    return topThemes.map(
      (topTheme) =>
        new SelectableParentMyTagCategory({
          id: topTheme.topThemeTagId,
          name: topTheme.topThemeTagName,
          childMyTagCategories: SelectableChildMyTagCategory.createCategoriesWithTopTheme(topTheme, myTags),
        }),
    );
  }

  /** A genre is a heading only: its leaf tags, in one untitled group, are what can be chosen. */
  static createCategoriesWithGenre(
    genreThemes: readonly GenreTheme[],
    myTags: readonly Tag[],
  ): SelectableParentMyTagCategory[] {
    return genreThemes.map(
      (genre) =>
        new SelectableParentMyTagCategory({
          id: genre.genreThemeId,
          name: genre.genreThemeName,
          childMyTagCategories: [
            new SelectableChildMyTagCategory({
              id: genre.genreThemeId,
              name: genre.genreThemeName,
              shouldShowTitle: false,
              tags: SelectableMyTag.createTags(genre.genreTags, myTags),
            }),
          ],
        }),
    );
  }
}

/** The whole tree: the product-category themes, then the genre themes. */
export class MyTagCategory extends record('MyTagCategory', {
  topThemes: f.list('top_themes', SelectableParentMyTagCategory),
  genreThemes: f.list('genre_themes', SelectableParentMyTagCategory),
}) {
  static createWithResponse(
    response: { topThemes: readonly TopTheme[]; genreThemes: readonly GenreTheme[] },
    myTags: readonly Tag[],
  ): MyTagCategory {
    return new MyTagCategory({
      topThemes: SelectableParentMyTagCategory.createCategoriesWithTopTheme(response.topThemes, myTags),
      genreThemes: SelectableParentMyTagCategory.createCategoriesWithGenre(response.genreThemes, myTags),
    });
  }

  /** Every tag occurrence in tree order: top themes, then genres; children and tags in order. */
  allTags(): SelectableMyTag[] {
    return [...this.topThemes, ...this.genreThemes].flatMap((parent) =>
      parent.childMyTagCategories.flatMap((child) => child.tags),
    );
  }
}

// The tree's updates, one level each: `update` rebuilds the level with every occurrence of `tagId`
// marked `isSelected`; `find` gives the level's first occurrence of `tagId` in tree order.

export const UpdateChildCategoryExt = {
  // Replaces each match in the group, not just the first, and passes the other tags on as they
  // are. A tagId the group does not hold changes no mark.
  update: (child: SelectableChildMyTagCategory, tagId: number, isSelected: boolean) =>
    child.copyWith({
      tags: child.tags.map((tag) => (tag.id === tagId ? tag.copyWith({ isSelected }) : tag)),
    }),
  find: (child: SelectableChildMyTagCategory, tagId: number): SelectableMyTag | undefined =>
    child.tags.find((tag) => tag.id === tagId),
};

export const UpdateParentCategoryExt = {
  // Goes through all child groups even after a match, because the same id may stand in more than
  // one of them.
  update: (parent: SelectableParentMyTagCategory, tagId: number, isSelected: boolean) =>
    parent.copyWith({
      childMyTagCategories: parent.childMyTagCategories.map((child) =>
        UpdateChildCategoryExt.update(child, tagId, isSelected),
      ),
    }),
  // Stops at the first group that has the tag; undefined means that no group of this category
  // holds it.
  find(parent: SelectableParentMyTagCategory, tagId: number): SelectableMyTag | undefined {
    for (const child of parent.childMyTagCategories) {
      const found = UpdateChildCategoryExt.find(child, tagId);
      if (found) return found;
    }
    return undefined;
  },
};

export const UpdateCategoryExt = {
  // Covers both halves of the tree in one call: if id 7 stands under a top theme and under a
  // genre, update(category, 7, true) marks it in both. Updating one half alone would let two chips
  // of the same tag disagree.
  update: (category: MyTagCategory, tagId: number, isSelected: boolean) =>
    new MyTagCategory({
      topThemes: category.topThemes.map((parent) =>
        UpdateParentCategoryExt.update(parent, tagId, isSelected),
      ),
      genreThemes: category.genreThemes.map((parent) =>
        UpdateParentCategoryExt.update(parent, tagId, isSelected),
      ),
    }),
  // Searches the top themes before the genres, the same order as allTags. createWithResponse and
  // update mark all places of an id alike, so the first one found tells the mark for the rest.
  find(category: MyTagCategory, tagId: number): SelectableMyTag | undefined {
    for (const parent of [...category.topThemes, ...category.genreThemes]) {
      const found = UpdateParentCategoryExt.find(parent, tagId);
      if (found) return found;
    }
    return undefined;
  },
};

export const MyTagEditViewState = union(
  'MyTagEditViewState',
  {
    firstLoading: {},
    empty: {},
    data: {
      tagCategories: f.record('tag_categories', MyTagCategory),
      searchedTags: f.list('searched_tags', SelectableMyTag),
      searchText: f.text('search_text'),
      /** Most recently added first. */
      selectedTags: f.list('selected_tags', SelectableMyTag),
      isActionLoading: f.flag('is_action_loading'),
    },
    error: {},
  },
  {
    get isOverLimit(): boolean {
      return this.runtimeType === 'data' && this.selectedTags.length > myTagLimit;
    },
    get isInvalidSaveButton(): boolean {
      return this.runtimeType === 'data' ? this.isActionLoading : true;
    },
  },
  { copyWith: true },
);
export type MyTagEditViewState = UnionOf<typeof MyTagEditViewState>;
export type MyTagEditData = Extract<MyTagEditViewState, { runtimeType: 'data' }>;
