import { Text, type TextProps } from 'react-native';

/** Text at its designed size: the system's font-size setting never scales the client's text. */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}
