import { type TextStyle } from 'react-native';

// A device sets Japanese text in its system font.
export const appFont: TextStyle = {};
