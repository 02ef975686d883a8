import { type RefObject, useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

// Scroll offsets by storage key, kept for the run: a scroll view rebuilt under the same
// key starts where the previous one was left.
const offsets = new Map<string, number>();

export const PageStorage = {
  read(key: string): number | undefined {
    return offsets.get(key);
  },
  write(key: string, offset: number): void {
    offsets.set(key, offset);
  },
  clear(): void {
    offsets.clear();
  },
};

/** Wires a vertical scroll view to the stored offset of `key`: restored on mount, saved on scroll. */
export function useStoredScrollOffset(
  key: string,
  ref: RefObject<ScrollView | null>,
  onOffset?: (offset: number) => void,
): {
  initialOffset: number;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: () => void;
} {
  const [initialOffset] = useState(() => PageStorage.read(key) ?? 0);
  const restored = useRef(initialOffset === 0);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      PageStorage.write(key, y);
      onOffset?.(y);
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
