import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { hiddenFromScreenReaders } from '#/platform/hiddenFromScreenReaders';

const crossFadeMs = 200;

const fill = StyleSheet.absoluteFill;

/**
 * Fades between two views over the whole area. The first view stays mounted all the
 * time, so a screen's content keeps its state while results are shown over it; the
 * second is mounted only while it shows or fades. During the fade both are stacked
 * without offsets, the outgoing one beneath.
 */
export function CrossFade({
  showSecond,
  first,
  second,
  duration = crossFadeMs,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: () => ReactNode;
  duration?: number;
}) {
  // Runs on the UI thread: the view re-renders with its parent, which may be on every scroll event.
  const progress = useSharedValue(showSecond ? 1 : 0);
  const firstStyle = useAnimatedStyle(() => ({ opacity: 1 - progress.value }));
  const secondStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  const [fading, setFading] = useState(false);
  const last = useRef(showSecond);
  useEffect(() => {
    if (last.current === showSecond) return;
    last.current = showSecond;
    setFading(true);
    progress.set(
      withTiming(showSecond ? 1 : 0, { duration }, (finished) => {
        if (finished) scheduleOnRN(setFading, false);
      }),
    );
  }, [showSecond, duration, progress]);
  // A fade cut short by the view going away leaves nothing running.
  useEffect(() => () => cancelAnimation(progress), [progress]);

  const secondMounted = showSecond || fading;
  return (
    <View style={{ flex: 1 }}>
      <Animated.View
        style={[fill, firstStyle, { zIndex: showSecond ? 0 : 1 }]}
        pointerEvents={showSecond ? 'none' : 'auto'}
        {...hiddenFromScreenReaders(showSecond)}
      >
        {first}
      </Animated.View>
      {secondMounted ? (
        <Animated.View
          testID="cross-fade-second"
          style={[fill, secondStyle, { zIndex: showSecond ? 1 : 0 }]}
          pointerEvents={showSecond ? 'auto' : 'none'}
          {...hiddenFromScreenReaders(!showSecond)}
        >
          {second()}
        </Animated.View>
      ) : null}
    </View>
  );
}
