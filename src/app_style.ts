/*
 * Holds the colours, text styles and measures of the interface as one constant object, and hands
 * it to components through an atom. The atom computes nothing and depends on no other atom, so a
 * component reading it has no theme change to react to. The object for React Navigation is built
 * from the same values, so that the screens it draws match the rest.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { atom } from 'jotai';
import { type TextStyle } from 'react-native';

const ink = '#222222';
const yellow = '#F7C600';
const errorPink = '#FB2A79';
/**
 * Gives a style in the ink colour, with weight 400 unless told otherwise. Labels of another colour
 * spread the result and set color after it: { ...text(20), color: yellow } keeps size 20 and
 * weight 400, whereas the reverse order would bring ink back.
 */
const text = (fontSize: number, fontWeight: TextStyle['fontWeight'] = '400'): TextStyle => ({
  fontSize,
  fontWeight,
  color: ink,
});

/** The client's one theme; the platform's dark mode is ignored. */
export const lightTheme = {
  textTheme: {
    bodySmall: text(11),
    bodyMedium: text(14),
    bodyLarge: text(16),
    titleSmall: text(18, '700'),
    titleMedium: text(20),
    titleLarge: text(22),
  },
  appBar: { elevation: 0.5, iconSize: 20, iconColor: ink, title: text(20, '700') },
  bottomNavigation: { height: 54, elevation: 8, labelSize: 9, selected: ink, unselected: '#AFAFAF' },
  filledButton: {
    container: { borderRadius: 18, backgroundColor: yellow, elevation: 0 },
    label: { ...text(20), color: '#FFFFFF' },
    disabledLabel: text(20),
  },
  outlinedButton: {
    container: { borderRadius: 18, borderWidth: 2, borderColor: yellow },
    label: { ...text(20), color: yellow },
    disabledLabel: text(20),
  },
  textButton: { label: text(20), disabledLabel: text(20) },
  checkBox: { selected: yellow, unselected: '#C5C5C5', check: '#EFEFEF' },
  divider: { thickness: 0.5, space: 0 },
  tabBar: { label: text(14, '700'), labelPadding: 0 },
  inputField: {
    container: {
      borderRadius: 4,
      borderWidth: 1,
      borderColor: '#C5C5C5',
      paddingVertical: 8,
      paddingHorizontal: 12,
    },
    error: { borderColor: errorPink },
    errorText: { color: errorPink },
    fill: '#F5F5F5',
  },
  screenBackground: '#FFFFFF',
} as const;

/** The theme, for the whole life of the process. */
export const lightThemeProvider = atom(() => lightTheme);

/**
 * The defaults are spread first, at both levels, so a field not named here keeps the library's
 * value.
 */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: '#F7C600',
    background: lightTheme.screenBackground,
    card: '#FFFFFF',
    text: ink,
    border: '#DADADA',
    notification: '#FB2A79',
  },
};
