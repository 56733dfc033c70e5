import { type TextStyle } from 'react-native';

// Chrome draws its focus ring for `outline-style: auto` whatever the width: only "none" removes it.
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
