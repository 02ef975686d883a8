import { useEffect, useMemo, useRef } from 'react';
import {
  cancelAnimation,
  Easing,
  type SharedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

/**
 * A progress on the UI thread that retraces its path: it runs linearly in time between 0
 * and 1, and what is drawn is a curve of it in both directions. A run backwards therefore
 * retraces the forward path (curve(1 − t) after t of a full run), never the mirrored
 * 1 − curve(t), and a run that turns back part way takes only the time its remaining
 * distance is worth. Stopped when the calling view goes away.
 */
export function useRetracingProgress(duration: number): {
  progress: SharedValue<number>;
  forward: () => void;
  reverse: () => void;
} {
  const progress = useSharedValue(0);
  const target = useRef<number | null>(null);
  useEffect(() => () => cancelAnimation(progress), [progress]);
  return useMemo(() => {
    const run = (to: number) => {
      // Heading where it already is, or already heads, does nothing.
      if (target.current === to) return;
      target.current = to;
      const distance = Math.abs(to - progress.get());
      if (distance === 0) return;
      progress.set(withTiming(to, { duration: duration * distance, easing: Easing.linear }));
    };
    return { progress, forward: () => run(1), reverse: () => run(0) };
  }, [duration, progress]);
}
