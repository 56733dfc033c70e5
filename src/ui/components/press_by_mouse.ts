import { type GestureResponderEvent } from 'react-native';

/**
 * A pressable's props that run `onPressByMouse` as a mouse button comes down on it. A click nearly
 * always follows a mouse's press, while a finger's press may be the start of a scroll: only a mouse's
 * is worth starting what the tap will open. react-native-web holds a press-in back 50 ms unless told
 * otherwise (a prop React Native's types do not name).
 */
export function pressByMouse(onPressByMouse: (() => void) | undefined): object {
  if (!onPressByMouse) return {};
  return {
    delayPressIn: 0,
    onPressIn: (event: GestureResponderEvent) => {
      if ((event.nativeEvent as { type?: unknown }).type === 'mousedown') onPressByMouse();
    },
  };
}
