import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { useScreenStorage } from '../../host/navigator/screen_storage';

/** How long the offset must stay still before it is kept: scrolling saves once, at its end. */
export const scrollSettleMs = 150;

/**
 * A kept offset as it comes back: a number from the saved state, or text from a web address.
 * Anything else, negative or not finite, is no offset at all.
 */
export function storedOffset(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

/**
 * Wires a vertical scroll view to the offset its screen keeps under `key`: restored on
 * mount, saved once the scrolling settles.
 */
export function useStoredScrollOffset(
  key: string,
  ref: RefObject<ScrollView | null>,
  onOffset?: (offset: number) => void,
): {
  initialOffset: number;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: () => void;
} {
  const storage = useScreenStorage();
  const [initialOffset] = useState(() => storedOffset(storage.read(key)) ?? 0);
  const restored = useRef(initialOffset === 0);
  const latest = useRef({ storage, kept: initialOffset });
  useEffect(() => {
    latest.current.storage = storage;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      onOffset?.(y);
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        const l = latest.current;
        if (l.kept === y) return;
        l.kept = y;
        l.storage.write(key, y);
      }, scrollSettleMs);
    },
    [key, onOffset],
  );
  // The offset can only be applied once there is content to scroll.
  const onContentSizeChange = useCallback(() => {
    if (restored.current) return;
    restored.current = true;
    ref.current?.scrollTo({ y: initialOffset, animated: false });
  }, [ref, initialOffset]);
  return { initialOffset, onScroll, onContentSizeChange };
}
