import { DefaultTheme, type Theme } from '@react-navigation/native';
import { type TextStyle } from 'react-native';

const ink = '#222222';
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
  screenBackground: '#FFFFFF',
} as const;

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
