import { useEffect, useEffectEvent } from 'react';

/** Runs `work` once, after the screen's first frame is drawn. */
export function useAfterFirstFrame(work: () => void): void {
  const run = useEffectEvent(work);
  useEffect(() => {
    const frame = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(frame);
  }, []);
}
