/*
 * Builds a lookup table from asset path to drawing, where a drawing holds a view box, a default
 * ink and a function that returns the shapes in a given colour. Small helpers make the entries:
 * one for 24 by 24 icons, one that turns a single shape into an active and an inactive icon, and
 * one for larger pictures; a few entries are written out with their own view box. Building the
 * table creates no shapes, since these come from calling `draw`. The ink is not applied by itself:
 * whoever calls `draw` passes it, or another colour, as the argument.
 */
import { type ReactElement } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import {
  serviceOverviewFind,
  serviceOverviewFollow,
  serviceOverviewSupport,
  storeBanner,
  welcomeBanner,
} from './illustrations';

/** The client's own vector pictures: a view box and the shapes, drawn in `c` (the picture's ink). */
export type SvgDrawing = { viewBox: string; ink: string; draw: (c: string) => ReactElement };

/**
 * Line props to spread onto a shape, or onto a `G` whose children then inherit them. They include
 * `fill: 'none'`, so a shape that needs a fill must set `fill` after the spread; set before it,
 * the fill would be overwritten. `as const` keeps 'round' a literal type, which the cap and join
 * props ask for.
 */
const stroke = (c: string, width = 2) =>
  ({ stroke: c, strokeWidth: width, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/**
 * Default for `icon` and the colour of the active bottom icons.
 */
const ink = '#222222';
const grey = '#AFAFAF';
const yellow = '#F7C600';
/**
 * Coordinates passed through here must fit a 24 by 24 box. Leaving out `color` gives the dark ink.
 */
const icon = (draw: (c: string) => ReactElement, color = ink): SvgDrawing => ({
  viewBox: '0 0 24 24',
  ink: color,
  draw,
});

/**
 * The outline runs up and around the doorway (x 9.5 to 14.5, y 15 to 21) instead of drawing it as
 * a second shape, so the door stays open when the house is filled.
 */
const house = 'M3.5 11 L12 3.5 L20.5 11 V20 a1 1 0 0 1 -1 1 H14.5 V15 H9.5 V21 H4.5 a1 1 0 0 1 -1 -1 Z';
const heart =
  'M12 20.5 C5 15.5 2.5 12.3 2.5 8.8 A4.8 4.8 0 0 1 12 6.6 A4.8 4.8 0 0 1 21.5 8.8 C21.5 12.3 19 15.5 12 20.5 Z';
/**
 * Spans x 4.5 to 19.5 and y 5 to 18.5, centred on x = 12. Two larger pictures reuse it with a
 * transform worked out from these bounds, so a change here moves the bell there too.
 */
const bell = 'M6 16.5 V11 a6 6 0 0 1 12 0 V16.5 L19.5 18.5 H4.5 Z';
/**
 * Shoulders as half an ellipse: the chord of 16 is twice the radius 8, and the top lies at 21 - 7
 * = 14, below the head, which ends at 8 + 4 = 12.
 */
const person = 'M4 21 a8 7 0 0 1 16 0 Z';

/**
 * Each icon of the pair fixes its `active` flag in a closure, while the colour still comes from
 * the caller. Drawing the inactive icon in another colour therefore recolours it but does not
 * switch it to the active form.
 */
const bottom = (shape: (c: string, active: boolean) => ReactElement) => ({
  active: icon((c) => shape(c, true), ink),
  inactive: icon((c) => shape(c, false), grey),
});

const home = bottom((c, active) => <Path d={house} {...stroke(c)} fill={active ? c : 'none'} />);
/**
 * Active shows as a thicker line, 3 instead of 2, rather than as a fill, so the lens stays
 * see-through.
 */
const discover = bottom((c, active) => (
  <G>
    <Circle cx={10.5} cy={10.5} r={6.5} {...stroke(c, active ? 3 : 2)} />
    <Path d="M15.5 15.5 L20.5 20.5" {...stroke(c, active ? 3 : 2)} />
  </G>
));
const favorite = bottom((c, active) => <Path d={heart} {...stroke(c)} fill={active ? c : 'none'} />);
/**
 * The clapper is an open arc and keeps its plain line in both states; the bell body alone takes
 * the fill.
 */
const notification = bottom((c, active) => (
  <G>
    <Path d={bell} {...stroke(c)} fill={active ? c : 'none'} />
    <Path d="M10 20.5 a2 2 0 0 0 4 0" {...stroke(c)} />
  </G>
));
const mypage = bottom((c, active) => (
  <G>
    <Circle cx={12} cy={8} r={4} {...stroke(c)} fill={active ? c : 'none'} />
    <Path d={person} {...stroke(c)} fill={active ? c : 'none'} />
  </G>
));

/**
 * `draw` takes no colour, so these pictures look the same whatever ink is passed. The function is
 * stored as it is and still receives the colour at run time, so one that later gained an optional
 * first parameter would find the colour there.
 */
const picture = (width: number, height: number, draw: () => ReactElement): SvgDrawing => ({
  viewBox: `0 0 ${width} ${height}`,
  ink: yellow,
  draw,
});

/**
 * `satisfies` checks every entry against `SvgDrawing` but keeps the exact keys in the type. An
 * annotation of `Record<string, SvgDrawing>` would widen them to `string`, and `SvgAssetPath`
 * below would then accept any text.
 */
export const svgDrawings = {
  'assets/images/icon_back.svg': icon((c) => <Path d="M15 4 L7 12 L15 20" {...stroke(c)} />),
  'assets/images/icon_check.svg': icon((c) => <Path d="M4 12.5 L9.5 18 L20 6.5" {...stroke(c)} />),
  'assets/images/icon_clap_hands.svg': icon(
    (c) => (
      <G {...stroke(c, 1.6)}>
        <Path d="M7 20 L3.5 13 a1.3 1.3 0 0 1 2.3 -1.2 L8 15 L5.5 7 a1.3 1.3 0 0 1 2.5 -0.8 L10.5 13" />
        <Path d="M17 20 L20.5 13 a1.3 1.3 0 0 0 -2.3 -1.2 L16 15 L18.5 7 a1.3 1.3 0 0 0 -2.5 -0.8 L13.5 13" />
        <Path d="M12 2.5 V4.5 M8.5 3.5 L9.3 5 M15.5 3.5 L14.7 5" />
      </G>
    ),
    yellow,
  ),
  'assets/images/icon_clear_text.svg': icon(
    (c) => (
      <G>
        <Circle cx={12} cy={12} r={9} fill={c} />
        <Path d="M8.8 8.8 L15.2 15.2 M15.2 8.8 L8.8 15.2" {...stroke('#FFFFFF')} />
      </G>
    ),
    '#C5C5C5',
  ),
  'assets/images/icon_close.svg': icon((c) => <Path d="M5 5 L19 19 M19 5 L5 19" {...stroke(c)} />),
  'assets/images/icon_comment_outline.svg': icon((c) => (
    <Path d="M4 5 H20 V16 H10 L6 19.5 V16 H4 Z" {...stroke(c, 1.6)} />
  )),
  'assets/images/icon_delivery_bag.svg': icon((c) => (
    <G {...stroke(c, 1.6)}>
      <Path d="M4.5 8 H19.5 L18.5 20.5 H5.5 Z" />
      <Path d="M8.5 10 V6.5 a3.5 3.5 0 0 1 7 0 V10" />
    </G>
  )),
  'assets/images/icon_image_missing.svg': icon(
    (c) => (
      <G {...stroke(c, 1.6)}>
        <Path d="M7 4 H19 a1 1 0 0 1 1 1 V17 M20 20 H5 a1 1 0 0 1 -1 -1 V4" />
        <Path d="M6.5 17 L10 12.5 L12.5 15.5 M14.5 13 L17.5 17" />
        <Circle cx={15.5} cy={8.5} r={1.5} />
        <Path d="M3 3 L21 21" />
      </G>
    ),
    '#FFFFFF',
  ),
  'assets/images/icon_my_login.svg': {
    viewBox: '0 0 96 96',
    ink: grey,
    // The pale disc has a fixed colour; the figure alone follows `c`. Its shoulders peak at 78 -
    // 22 = 56, four units below the head, which ends at 38 + 14 = 52.
    draw: (c) => (
      <G>
        <Circle cx={48} cy={48} r={46} fill="#F5F5F5" />
        <Circle cx={48} cy={38} r={14} fill={c} />
        <Path d="M22 78 a26 22 0 0 1 52 0 Z" fill={c} />
      </G>
    ),
  },
  'assets/images/icon_noti_login.svg': {
    viewBox: '0 0 96 96',
    ink: grey,
    // The transform scales first and moves second: the bell's middle, x = 12, lands on 12 * 2.4 +
    // 19 = 47.8, about the centre of the disc. The dot comes last so that it paints over the bell.
    draw: (c) => (
      <G>
        <Circle cx={48} cy={48} r={46} fill="#F5F5F5" />
        <Path d={bell} transform="translate(19 17) scale(2.4)" fill={c} />
        <Circle cx={66} cy={28} r={7} fill="#FB2A79" />
      </G>
    ),
  },
  'assets/images/icon_plus.svg': icon((c) => <Path d="M12 5 V19 M5 12 H19" {...stroke(c)} />),
  'assets/images/icon_search.svg': icon((c) => (
    <G {...stroke(c)}>
      <Circle cx={10.5} cy={10.5} r={6.5} />
      <Path d="M15.5 15.5 L20.5 20.5" />
    </G>
  )),
  'assets/images/icon_see_more.svg': icon((c) => (
    <G fill={c}>
      <Circle cx={5} cy={12} r={1.8} />
      <Circle cx={12} cy={12} r={1.8} />
      <Circle cx={19} cy={12} r={1.8} />
    </G>
  )),
  'assets/images/icon_setting.svg': icon((c) => (
    <G>
      <Circle cx={12} cy={12} r={7.5} stroke={c} strokeWidth={3} strokeDasharray="2.9 3" fill="none" />
      <Circle cx={12} cy={12} r={5.5} {...stroke(c)} />
      <Circle cx={12} cy={12} r={2} {...stroke(c, 1.6)} />
    </G>
  )),
  'assets/images/icon_share.svg': icon((c) => (
    <G {...stroke(c, 1.8)}>
      <Path d="M12 3.5 V14 M8 7.5 L12 3.5 L16 7.5" />
      <Path d="M8.5 10.5 H5.5 V20.5 H18.5 V10.5 H15.5" />
    </G>
  )),
  'assets/images/icon_share_clipboard.svg': icon((c) => (
    <G {...stroke(c, 1.6)}>
      <Rect x={5} y={4.5} width={14} height={16.5} rx={1.5} />
      <Rect x={9} y={2.8} width={6} height={3.4} rx={1} />
      <Path d="M8.5 11 H15.5 M8.5 14.5 H15.5 M8.5 18 H12.5" />
    </G>
  )),
  'assets/images/icon_share_facebook.svg': icon(
    (c) => (
      <G>
        <Circle cx={12} cy={12} r={11} fill={c} />
        <Path
          d="M13.2 21 V13.4 H15.8 L16.2 10.6 H13.2 V8.9 c0 -0.9 0.3 -1.4 1.5 -1.4 H16.3 V5 a20 20 0 0 0 -2.3 -0.1 c-2.4 0 -3.8 1.4 -3.8 3.9 V10.6 H7.8 V13.4 H10.2 V21 Z"
          fill="#FFFFFF"
        />
      </G>
    ),
    '#1877F2',
  ),
  'assets/images/icon_share_twitter.svg': icon((c) => (
    <G>
      <Circle cx={12} cy={12} r={11} fill={c} />
      <Path d="M7.5 7 L16.5 17 M16.5 7 L7.5 17" {...stroke('#FFFFFF', 1.8)} />
    </G>
  )),
  'assets/images/icon_supporter.svg': icon(
    (c) => (
      <G {...stroke(c, 1.6)}>
        <Circle cx={9} cy={8} r={3} />
        <Path d="M3.5 19 a5.5 5 0 0 1 11 0" />
        <Circle cx={16.5} cy={9} r={2.5} />
        <Path d="M15 13.6 a4.6 4.2 0 0 1 6 4.6" />
      </G>
    ),
    '#8E8E8E',
  ),
  'assets/images/icon_time.svg': icon(
    (c) => (
      <G {...stroke(c, 1.6)}>
        <Circle cx={12} cy={12} r={8.5} />
        <Path d="M12 7 V12 L15.5 14" />
      </G>
    ),
    '#8E8E8E',
  ),
  'assets/images/maintenance_logo.svg': {
    viewBox: '0 0 120 120',
    ink: yellow,
    // The zigzag is one open line, 10 thick and white whatever `c` is; the colour goes to the tile
    // behind it.
    draw: (c) => (
      <G>
        <Rect x={10} y={10} width={100} height={100} rx={24} fill={c} />
        <Path d="M36 38 H84 L40 82 H86" {...stroke('#FFFFFF', 10)} />
      </G>
    ),
  },
  'assets/images/push_promo_illust.svg': {
    viewBox: '0 0 200 140',
    ink: yellow,
    // Later shapes cover earlier ones, so the order is card, phone, bell, dot, text bars. The
    // bell's middle lands on 12 * 2 + 76 = 100, half of the 200 wide box and the middle of the
    // phone, which spans 70 to 130.
    draw: (c) => (
      <G>
        <Rect x={0} y={0} width={200} height={140} rx={12} fill="#FFFFEB" />
        <Rect x={70} y={14} width={60} height={112} rx={10} fill="#FFFFFF" stroke="#222222" strokeWidth={3} />
        <Path d={bell} transform="translate(76 34) scale(2)" fill={c} />
        <Circle cx={118} cy={40} r={7} fill="#FB2A79" />
        <Rect x={80} y={94} width={40} height={6} rx={3} fill="#DADADA" />
        <Rect x={80} y={106} width={28} height={6} rx={3} fill="#DADADA" />
      </G>
    ),
  },
  'assets/images/icon_bottom_home_active.svg': home.active,
  'assets/images/icon_bottom_home_inactive.svg': home.inactive,
  'assets/images/icon_bottom_discover_active.svg': discover.active,
  'assets/images/icon_bottom_discover_inactive.svg': discover.inactive,
  'assets/images/icon_bottom_favorite_active.svg': favorite.active,
  'assets/images/icon_bottom_favorite_inactive.svg': favorite.inactive,
  'assets/images/icon_bottom_notification_active.svg': notification.active,
  'assets/images/icon_bottom_notification_inactive.svg': notification.inactive,
  'assets/images/icon_bottom_mypage_active.svg': mypage.active,
  'assets/images/icon_bottom_mypage_inactive.svg': mypage.inactive,
  'assets/images/onboarding/check_false.svg': icon(
    (c) => <Circle cx={12} cy={12} r={10} {...stroke(c, 1.5)} />,
    '#C5C5C5',
  ),
  'assets/images/onboarding/check_true.svg': icon(
    (c) => (
      <G>
        <Circle cx={12} cy={12} r={11} fill={c} />
        <Path d="M7 12.5 L10.5 16 L17 8.5" {...stroke('#FFFFFF')} />
      </G>
    ),
    yellow,
  ),
  'assets/images/onboarding/hashTag.svg': icon((c) => (
    <Path d="M9.5 4 L7.5 20 M16.5 4 L14.5 20 M4.5 9 H20 M4 15 H19.5" {...stroke(c, 1.8)} />
  )),
  // The welcome pictures fill the height the page leaves them: taller screens, taller pictures.
  'assets/images/onboarding/welcome_banner_large.svg': picture(360, 520, () => welcomeBanner(360, 520)),
  'assets/images/onboarding/welcome_banner_medium.svg': picture(360, 470, () => welcomeBanner(360, 470)),
  'assets/images/onboarding/welcome_banner_small.svg': picture(360, 430, () => welcomeBanner(360, 430)),
  'assets/images/onboarding/service_overview_1.svg': picture(375, 450, serviceOverviewFind),
  'assets/images/onboarding/service_overview_2.svg': picture(375, 450, serviceOverviewSupport),
  'assets/images/onboarding/service_overview_3.svg': picture(375, 450, serviceOverviewFollow),
  'assets/images/zorvane_store_banner.svg': picture(343, 100, storeBanner),
} satisfies Record<string, SvgDrawing>;

/**
 * Follows the table by itself: adding or removing an entry changes which paths compile.
 */
export type SvgAssetPath = keyof typeof svgDrawings;
