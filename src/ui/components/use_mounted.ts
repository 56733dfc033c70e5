import { useCallback, useEffect, useRef } from 'react';

/** Whether the calling screen is still shown: a step that ends after an await checks it first. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
