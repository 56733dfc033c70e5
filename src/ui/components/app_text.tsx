import { Text, type TextProps } from 'react-native';

import { appFont } from './app_font';

/**
 * Text at its designed size (the system's font-size setting never scales the client's text), in the
 * app's font.
 */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} allowFontScaling={false} style={[appFont, style]} />;
}
