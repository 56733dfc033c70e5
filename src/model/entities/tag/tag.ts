import { type CaseOf, f, IntStringConverter, record, union, type UnionOf } from '../../converter';

/** A tag: its number and display name. Its JSON object is also a route argument and a stored row. */
export class Tag extends record('Tag', {
  /** Sent as a number or as a string holding one; written as a number. */
  id: f.via('id', IntStringConverter),
  name: f.text('name'),
}) {}

/** A tag with its level in the theme tree; the tag result route's argument in JSON form. */
export const TagType = union(
  'TagType',
  {
    smallTag: { tag: f.record('tag', Tag) },
    /** A genre theme; its children are small tags. */
    genre: { tag: f.record('tag', Tag) },
    /** A top theme; its children are middle themes. */
    bigTheme: { tag: f.record('tag', Tag) },
    /** A second theme; its children are small tags. */
    middleTheme: { tag: f.record('tag', Tag) },
  },
  {
    get isGenre(): boolean {
      return this.runtimeType === 'genre';
    },
    /** The page to open for a child of this level, or null when the child leads nowhere. */
    getNext(child: Tag): TagType | null {
      switch (this.runtimeType) {
        case 'bigTheme':
          return TagType.middleTheme({ tag: child });
        case 'middleTheme':
        case 'genre':
          return TagType.smallTag({ tag: child });
        default:
          return null;
      }
    },
  },
);
export type TagType = UnionOf<typeof TagType>;

/** The case classes of `TagType`. */
export const {
  smallTag: SmallTag,
  genre: Genre,
  bigTheme: BigTheme,
  middleTheme: MiddleTheme,
} = TagType.classes;
export type SmallTag = CaseOf<typeof TagType, 'smallTag'>;
export type Genre = CaseOf<typeof TagType, 'genre'>;
export type BigTheme = CaseOf<typeof TagType, 'bigTheme'>;
export type MiddleTheme = CaseOf<typeof TagType, 'middleTheme'>;

/** The description of one tag, shown at the head of its result page. */
export class TagApiResponse extends record('TagApiResponse', {
  /** A plain int, unlike `Tag.id`. */
  id: f.int('id'),
  name: f.text('name'),
  description: f.text('description').optional(),
}) {}
