import { type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { appFont } from './app_font';
import { noFocusRing } from './no_focus_ring';

/**
 * A text field at its designed size (the system's font-size setting never scales it), in the app's
 * font, without the browser's focus ring: the client's fields show their focus by their caret inside
 * their own shape.
 */
export function AppTextInput({ style, ref, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  return <TextInput {...props} ref={ref} allowFontScaling={false} style={[appFont, noFocusRing, style]} />;
}
