import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { hiddenFromScreenReaders } from '#/platform/hidden_from_screen_readers';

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
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  // Made once: the view re-renders with its parent, which may be on every scroll event.
  const [firstOpacity] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
  );
  const [fading, setFading] = useState(false);
  const last = useRef(showSecond);
  useEffect(() => {
    if (last.current === showSecond) return;
    last.current = showSecond;
    setFading(true);
    const anim = Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration,
      useNativeDriver: false,
    });
    anim.start(({ finished }) => {
      if (finished) setFading(false);
    });
    return () => anim.stop();
  }, [showSecond, duration, progress]);

  const secondMounted = showSecond || fading;
  return (
    <View style={{ flex: 1 }}>
      <Animated.View
        style={[fill, { opacity: firstOpacity, zIndex: showSecond ? 0 : 1 }]}
        pointerEvents={showSecond ? 'none' : 'auto'}
        {...hiddenFromScreenReaders(showSecond)}
      >
        {first}
      </Animated.View>
      {secondMounted ? (
        <Animated.View
          style={[fill, { opacity: progress, zIndex: showSecond ? 1 : 0 }]}
          pointerEvents={showSecond ? 'auto' : 'none'}
          {...hiddenFromScreenReaders(!showSecond)}
        >
          {second()}
        </Animated.View>
      ) : null}
    </View>
  );
}
