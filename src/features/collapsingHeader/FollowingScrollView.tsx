import { createContext, type Ref, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  ScrollViewProps,
} from 'react-native';
import Animated, {
  type SharedValue,
  useAnimatedScrollHandler,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { FollowedScroll } from '#/components/followedScroll';

interface Followed {
  /** The tiles' offset as the header follows it, written on the UI thread. */
  readonly offset: SharedValue<number>;
  readonly following: SharedValue<boolean>;
  readonly scroll: FollowedScroll;
}

const FollowedContext = createContext<Followed | null>(null);

export const FollowedScrollProvider = FollowedContext.Provider;

/** The tiles' offset for the header, and the scroll view that writes it. */
export function useFollowedScroll(): Followed {
  const offset = useSharedValue(0);
  const following = useSharedValue(true);
  return useMemo(
    () => ({
      offset,
      following,
      scroll: {
        ScrollView: FollowingScrollView,
        follow(from: number | null) {
          if (from !== null) offset.set(from);
          following.set(from !== null);
        },
      },
    }),
    [offset, following],
  );
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * A scroll view that sets the header's offset on the UI thread, in the frame it scrolls, and
 * tells its own `onScroll` every event after.
 */
function FollowingScrollView({
  onScroll,
  ref,
  ...props
}: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const followed = useContext(FollowedContext);
  if (!followed) throw new Error('No collapsing header above this scroll view');
  const { offset, following } = followed;
  const heard = useRef(onScroll);
  useEffect(() => {
    heard.current = onScroll;
  });
  const tell = useCallback((payload: NativeScrollEvent) => {
    heard.current?.({ nativeEvent: payload } as ScrollEvent);
  }, []);
  const handler = useAnimatedScrollHandler(
    (e) => {
      if (following.get()) offset.set(e.contentOffset.y);
      scheduleOnRN(tell, e);
    },
    [offset, following, tell],
  );
  return <Animated.ScrollView ref={ref} {...props} onScroll={handler} />;
}
