/*
 * Text styles are built here from two shared bases, one regular and one bold, that entries spread
 * before setting their own size or colour; the last three pass on styles of the light theme
 * instead. `satisfies` checks the entries as text styles yet keeps their exact keys, so a misspelt
 * style name fails to compile.
 */
import { type TextStyle } from 'react-native';

import { lightTheme } from '../../app_style';
import { ColorExtension } from '../../extension/color_extension';
import { AppColor } from '../app_color';

/**
 * No size is set here, so `baseBoldTextStyle` and `baseGrayTextStyle` carry none of their own.
 */
const base: TextStyle = { fontWeight: '400', color: AppColor.textPrimary };
/**
 * The weight must follow the spread: placed before it, the 400 of `base` would win.
 */
const bold: TextStyle = { ...base, fontWeight: '700' };

/** The named text styles. Texts that may overflow end in an ellipsis (`numberOfLines` on the Text). */
export const TextStyles = {
  smallTextStyle: { ...base, fontSize: 11 },
  mediumTextStyle: { ...base, fontSize: 13 },
  largeTextStyle: { ...base, fontSize: 20 },
  baseBoldTextStyle: bold,
  mediumBoldTextStyle: { ...bold, fontSize: 13 },
  largeBoldTextStyle: { ...bold, fontSize: 20 },
  topSmallTextStyle: { ...base, fontSize: 11 },
  topMediumTextStyle: { ...base, fontSize: 13 },
  topSmallBoldTextStyle: { ...bold, fontSize: 11 },
  topMediumBoldTextStyle: { ...bold, fontSize: 13 },
  topSmallGrayTextStyle: { ...base, fontSize: 11, color: '#8E8E8E' },
  baseGrayTextStyle: { ...base, color: ColorExtension.appGrayText },
  smallBody: lightTheme.textTheme.bodyMedium,
  smallTitle: lightTheme.textTheme.titleSmall,
  largeTitle: lightTheme.textTheme.titleLarge,
} satisfies Record<string, TextStyle>;
