import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { useScreenShown, useScreenStorage } from '#/navigation/screenStorage';
import type { FollowedScroll } from '#/components/followedScroll';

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
 * mount, saved once the scrolling settles. A `follower` of the offset is told when the
 * offsets start and stop counting.
 */
export function useStoredScrollOffset(
  key: string,
  ref: RefObject<ScrollView | null>,
  follower?: Pick<FollowedScroll, 'follow'>,
): {
  initialOffset: number;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: () => void;
  /** A drag is the user's own: the view is where they take it, whatever it was owed. */
  onScrollBeginDrag: () => void;
  /** To be told the view's height on every layout. */
  onLayout: (height: number) => void;
} {
  const storage = useScreenStorage();
  const [initialOffset] = useState(() => storedOffset(storage.read(key)) ?? 0);
  const latest = useRef({ storage, kept: initialOffset, seen: initialOffset });
  useEffect(() => {
    latest.current.storage = storage;
  });
  // The position the view is owed and does not have yet: the kept one at first, which can
  // only be applied once there is content to scroll; and the one it had, when a platform
  // dropped it while the view was not drawn (a browser does, for a page it hides, and the
  // content shrinks to nothing meanwhile).
  const owed = useRef<number | null>(initialOffset > 0 ? initialOffset : null);
  const drawn = useRef(true);
  const giveBack = useCallback(() => {
    if (owed.current !== null) ref.current?.scrollTo({ y: owed.current, animated: false });
  }, [ref]);
  // A follower hears the events on the UI thread, before this hook does: it is told here
  // whenever the offsets start or stop counting, so it follows those this hook keeps.
  const heldBy = useRef(follower);
  useEffect(() => {
    heldBy.current = follower;
  });
  const told = useRef(true);
  const isShown = useRef<() => boolean>(() => true);
  const tell = useCallback(() => {
    const counts = isShown.current() && drawn.current && owed.current === null;
    if (counts === told.current) return;
    told.current = counts;
    heldBy.current?.follow(counts);
  }, []);
  const shown = useScreenShown(() => {
    owed.current = latest.current.seen;
    giveBack();
    tell();
  }, tell);
  useEffect(() => {
    isShown.current = shown.isShown;
    tell();
  }, [shown, tell]);
  const onLayout = useCallback(
    (height: number) => {
      const wasDrawn = drawn.current;
      drawn.current = height > 0;
      if (!wasDrawn && drawn.current) {
        owed.current = latest.current.seen;
        giveBack();
      }
      tell();
    },
    [giveBack, tell],
  );
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const y = contentOffset.y;
      // Under another screen, or not drawn, nobody scrolls the view: that is the platform.
      if (!shown.isShown() || !drawn.current) return;
      if (owed.current !== null) {
        // Too little content yet to be where it is owed: the platform holding it short.
        if (contentSize.height - layoutMeasurement.height < owed.current - 0.5) return;
        // There now, or moved by the user once it could have been: nothing is owed any more.
        owed.current = null;
      }
      latest.current.seen = y;
      tell();
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        const l = latest.current;
        if (l.kept === y) return;
        l.kept = y;
        l.storage.write(key, y);
      }, scrollSettleMs);
    },
    [key, shown, tell],
  );
  // A kept offset the content cannot reach (saved on a taller layout, say) would otherwise
  // hold every later scroll back from being kept.
  const onScrollBeginDrag = useCallback(() => {
    owed.current = null;
    tell();
  }, [tell]);
  return { initialOffset, onScroll, onContentSizeChange: giveBack, onScrollBeginDrag, onLayout };
}
