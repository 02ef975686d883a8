import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { withOpacity, type Color } from '#/theme/color';
import { useWebViewState } from './webViewStore';

// A line over the top of the page while it loads: the screen has no app bar to carry the
// refresh ring, and the page itself is never covered but for this strip. A tinted track the
// whole width and a moving segment in the app's colour, as a material progress bar is, so it
// is seen at a glance. Like the ring it alone follows the page
// state; the browser beside it is not redrawn. Made of plain views, so the browser screen's
// bundle carries no material components for it.
export function ProgressLine({ color }: { color: Color }) {
  const state = useWebViewState();
  if (state !== 'refreshing') return null;
  return <MovingSegment color={color} track={withOpacity(color, 0.25)} />;
}

const segment = 0.4;

function MovingSegment({ color, track }: { color: string; track: string }) {
  const [width, setWidth] = useState(0);
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);
  const translateX = t.interpolate({
    inputRange: [0, 1],
    outputRange: [-width * segment, width],
  });
  return (
    <View
      testID="web-view-progress"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading page"
      pointerEvents="none"
      style={[styles.track, { backgroundColor: track }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View
        style={[
          styles.segment,
          { backgroundColor: color, width: width * segment, transform: [{ translateX }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 4, overflow: 'hidden' },
  segment: { height: 4 },
});
