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
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import type { FollowedScroll } from '#/components/followedScroll';

interface Followed {
  /** The tiles' offset as the header follows it, written on the UI thread. */
  readonly offset: SharedValue<number>;
  /** Where the view is, counted or not. */
  readonly latest: SharedValue<number>;
  readonly following: SharedValue<boolean>;
  readonly scroll: FollowedScroll;
}

const FollowedContext = createContext<Followed | null>(null);

export const FollowedScrollProvider = FollowedContext.Provider;

/** The tiles' offset for the header, and the scroll view that writes it. */
export function useFollowedScroll(): Followed {
  const offset = useSharedValue(0);
  const latest = useSharedValue(0);
  const following = useSharedValue(true);
  return useMemo(() => {
    // On the UI thread, in one step: the events that came meanwhile are where the view is now.
    const resume = () => {
      'worklet';
      offset.set(latest.get());
      following.set(true);
    };
    return {
      offset,
      latest,
      following,
      scroll: {
        ScrollView: FollowingScrollView,
        follow: (counts: boolean) => {
          if (counts) scheduleOnUI(resume);
          else following.set(false);
        },
      },
    };
  }, [offset, latest, following]);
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
  const { offset, latest, following } = followed;
  const heard = useRef(onScroll);
  useEffect(() => {
    heard.current = onScroll;
  });
  const tell = useCallback((payload: NativeScrollEvent) => {
    heard.current?.({ nativeEvent: payload } as ScrollEvent);
  }, []);
  const handler = useAnimatedScrollHandler(
    (e) => {
      latest.set(e.contentOffset.y);
      if (following.get()) offset.set(e.contentOffset.y);
      scheduleOnRN(tell, e);
    },
    [offset, latest, following, tell],
  );
  return <Animated.ScrollView ref={ref} {...props} onScroll={handler} />;
}
