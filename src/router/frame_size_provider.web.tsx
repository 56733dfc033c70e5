// The browser's stand-in for React Navigation's frame size module (metro.config.js puts it in place of
// @react-navigation/elements' own). The library's provider measures its box with getBoundingClientRect
// in a layout effect, which forces a layout of the screen just inserted before a new navigator's first
// load can start; here the ResizeObserver's first report, which comes after the browser's own layout and
// before the paint, gives the size instead. The context is registered under the library's name.
import {
  type Context,
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { type LayoutChangeEvent, type View } from 'react-native';

type Frame = { width: number; height: number };
type Listener = () => void;
type FrameContextValue = {
  getCurrent: () => Frame;
  subscribe: (listener: Listener) => () => void;
  subscribeThrottled: (listener: Listener) => () => void;
};

const CONTEXTS = '__react_navigation__elements_contexts';
const THROTTLE_MS = 100;

/** The library's context of that name, made here if the library has not yet made it. */
function namedContext(name: string): Context<FrameContextValue | undefined> {
  const registry = ((globalThis as Record<string, unknown>)[CONTEXTS] ??= new Map()) as Map<
    string,
    Context<FrameContextValue | undefined>
  >;
  let context = registry.get(name);
  if (!context) {
    context = createContext<FrameContextValue | undefined>(undefined);
    context.displayName = name;
    registry.set(name, context);
  }
  return context;
}

const FrameContext = namedContext('FrameContext');

/** The part of the navigator's frame that `selector` picks; renders again when that part changes. */
export function useFrameSize<T>(selector: (frame: Frame) => T, throttle?: boolean): T {
  const context = useContext(FrameContext);
  if (context == null) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  // The pick is kept for its frame, so a selector that builds an object gives the same one until then.
  const picked = useRef<{ frame: Frame; selector: (frame: Frame) => T; value: T } | null>(null);
  const snapshot = () => {
    const frame = context.getCurrent();
    const last = picked.current;
    if (last && last.frame === frame && last.selector === selector) return last.value;
    picked.current = { frame, selector, value: selector(frame) };
    return picked.current.value;
  };
  return useSyncExternalStore(throttle ? context.subscribeThrottled : context.subscribe, snapshot, snapshot);
}

type Props = {
  initialFrame: Frame;
  render: (props: { ref: RefObject<View | null>; onLayout: (event: LayoutChangeEvent) => void }) => ReactNode;
};

export function FrameSizeProvider({ initialFrame, render }: Props) {
  const frame = useRef<Frame>({ width: initialFrame.width, height: initialFrame.height });
  const listeners = useRef(new Set<Listener>());
  const viewRef = useRef<View | null>(null);

  const value = useMemo<FrameContextValue>(() => {
    const subscribe = (listener: Listener) => {
      listeners.current.add(listener);
      return () => void listeners.current.delete(listener);
    };
    // The first change is told at once, later ones at most once per throttle period, the last always.
    const subscribeThrottled = (listener: Listener) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let waiting = false;
      let updated = false;
      const unsubscribe = subscribe(() => {
        clearTimeout(timer);
        updated = true;
        if (waiting) {
          timer = setTimeout(() => {
            if (!updated) return;
            updated = false;
            listener();
          }, THROTTLE_MS);
          return;
        }
        waiting = true;
        setTimeout(() => (waiting = false), THROTTLE_MS);
        updated = false;
        listener();
      });
      return () => {
        unsubscribe();
        clearTimeout(timer);
      };
    };
    return { getCurrent: () => frame.current, subscribe, subscribeThrottled };
  }, []);

  const onChange = useMemo(
    () => (next: Frame) => {
      if (frame.current.width === next.width && frame.current.height === next.height) return;
      frame.current = { width: next.width, height: next.height };
      listeners.current.forEach((listener) => listener());
    },
    [],
  );

  return (
    <FrameContext.Provider value={value}>
      <FrameSizeListener onChange={onChange} />
      {render({
        ref: viewRef,
        onLayout: (event) => onChange(event.nativeEvent.layout),
      })}
    </FrameContext.Provider>
  );
}

function FrameSizeListener({ onChange }: { onChange: (frame: Frame) => void }) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!element.current) return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) onChange({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element.current);
    return () => observer.disconnect();
  }, [onChange]);
  return (
    <div
      ref={element}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        bottom: 0,
        pointerEvents: 'none',
        visibility: 'hidden',
      }}
    />
  );
}
