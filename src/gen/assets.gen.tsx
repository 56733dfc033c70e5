import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import Svg from 'react-native-svg';

import { type SvgAssetPath, svgDrawings } from './svg_drawings';

type SvgProps = {
  width?: number;
  height?: number;
  color?: string;
  fit?: 'contain' | 'cover' | 'fill' | 'top';
};

const aspect = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
  // Fitted inside, at the top centre of its box.
  top: 'xMidYMin meet',
} as const;

/** An SVG asset: `svg()` draws it in its box (centred unless `fit` says otherwise); `color` paints it in one colour. */
export class SvgGenImage {
  constructor(readonly path: SvgAssetPath) {}

  svg({ width, height, color, fit = 'contain' }: SvgProps = {}) {
    const drawing = svgDrawings[this.path];
    return (
      <Svg
        width={width}
        height={height}
        viewBox={drawing.viewBox}
        preserveAspectRatio={aspect[fit]}
        testID={this.path}
      >
        {drawing.draw(color ?? drawing.ink)}
      </Svg>
    );
  }
}

/** A raster asset. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    private readonly source: ImageSourcePropType,
  ) {}

  image({ fit = 'cover', style }: { fit?: ImageResizeMode; style?: StyleProp<ImageStyle> } = {}) {
    return <Image source={this.source} resizeMode={fit} style={style} />;
  }

  provider(): ImageSourcePropType {
    return this.source;
  }
}

const svg = (path: SvgAssetPath) => new SvgGenImage(path);

export const Assets = {
  images: {
    favoriteEmpty: new AssetGenImage(
      'assets/images/favorite_empty.png',
      require('../../assets/images/favorite_empty.png'),
    ),
    iconBack: svg('assets/images/icon_back.svg'),
    iconCheck: svg('assets/images/icon_check.svg'),
    iconClapHands: svg('assets/images/icon_clap_hands.svg'),
    iconClearText: svg('assets/images/icon_clear_text.svg'),
    iconClose: svg('assets/images/icon_close.svg'),
    iconCommentOutline: svg('assets/images/icon_comment_outline.svg'),
    iconDeliveryBag: svg('assets/images/icon_delivery_bag.svg'),
    iconImageMissing: svg('assets/images/icon_image_missing.svg'),
    iconMyLogin: svg('assets/images/icon_my_login.svg'),
    iconNotiLogin: svg('assets/images/icon_noti_login.svg'),
    iconPlus: svg('assets/images/icon_plus.svg'),
    iconSearch: svg('assets/images/icon_search.svg'),
    iconSeeMore: svg('assets/images/icon_see_more.svg'),
    iconSetting: svg('assets/images/icon_setting.svg'),
    iconShare: svg('assets/images/icon_share.svg'),
    iconShareClipboard: svg('assets/images/icon_share_clipboard.svg'),
    iconShareFacebook: svg('assets/images/icon_share_facebook.svg'),
    iconShareTwitter: svg('assets/images/icon_share_twitter.svg'),
    iconSupporter: svg('assets/images/icon_supporter.svg'),
    iconTime: svg('assets/images/icon_time.svg'),
    maintenanceLogo: svg('assets/images/maintenance_logo.svg'),
    zorvaneStoreBanner: svg('assets/images/zorvane_store_banner.svg'),
    pushPromoIllust: svg('assets/images/push_promo_illust.svg'),
    iconBottomHomeActive: svg('assets/images/icon_bottom_home_active.svg'),
    iconBottomHomeInactive: svg('assets/images/icon_bottom_home_inactive.svg'),
    iconBottomDiscoverActive: svg('assets/images/icon_bottom_discover_active.svg'),
    iconBottomDiscoverInactive: svg('assets/images/icon_bottom_discover_inactive.svg'),
    iconBottomFavoriteActive: svg('assets/images/icon_bottom_favorite_active.svg'),
    iconBottomFavoriteInactive: svg('assets/images/icon_bottom_favorite_inactive.svg'),
    iconBottomNotificationActive: svg('assets/images/icon_bottom_notification_active.svg'),
    iconBottomNotificationInactive: svg('assets/images/icon_bottom_notification_inactive.svg'),
    iconBottomMypageActive: svg('assets/images/icon_bottom_mypage_active.svg'),
    iconBottomMypageInactive: svg('assets/images/icon_bottom_mypage_inactive.svg'),
    onboarding: {
      alcohol: new AssetGenImage(
        'assets/images/onboarding/alcohol.jpg',
        require('../../assets/images/onboarding/alcohol.jpg'),
      ),
      convenientGoods: new AssetGenImage(
        'assets/images/onboarding/convenient_goods.jpg',
        require('../../assets/images/onboarding/convenient_goods.jpg'),
      ),
      fashion: new AssetGenImage(
        'assets/images/onboarding/fashion.jpg',
        require('../../assets/images/onboarding/fashion.jpg'),
      ),
      gadget: new AssetGenImage(
        'assets/images/onboarding/gadget.jpg',
        require('../../assets/images/onboarding/gadget.jpg'),
      ),
      gourmet: new AssetGenImage(
        'assets/images/onboarding/gourmet.jpg',
        require('../../assets/images/onboarding/gourmet.jpg'),
      ),
      outdoor: new AssetGenImage(
        'assets/images/onboarding/outdoor.jpg',
        require('../../assets/images/onboarding/outdoor.jpg'),
      ),
      checkFalse: svg('assets/images/onboarding/check_false.svg'),
      checkTrue: svg('assets/images/onboarding/check_true.svg'),
      hashTag: svg('assets/images/onboarding/hashTag.svg'),
      serviceOverview1: svg('assets/images/onboarding/service_overview_1.svg'),
      serviceOverview2: svg('assets/images/onboarding/service_overview_2.svg'),
      serviceOverview3: svg('assets/images/onboarding/service_overview_3.svg'),
      welcomeBannerLarge: svg('assets/images/onboarding/welcome_banner_large.svg'),
      welcomeBannerMedium: svg('assets/images/onboarding/welcome_banner_medium.svg'),
      welcomeBannerSmall: svg('assets/images/onboarding/welcome_banner_small.svg'),
    },
  },
  js: {
    paymentView: 'assets/js/payment_view.js',
    projectView: 'assets/js/project_view.js',
    receipt: 'assets/js/receipt.js',
  },
  lottie: {
    activityReportHeartAction: require('../../assets/lottie/activity_report_heart_action.json') as object,
  },
} as const;
