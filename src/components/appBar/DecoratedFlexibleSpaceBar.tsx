import { createContext, useContext } from 'react';
import { View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import type { HeaderFrame } from './collapsingHeaderLayout';
import { toolbarHeight } from './toolbar';

/** The enclosing collapsing header's frame, for its background. */
interface FlexibleSpaceBarSettings {
  /** Moves on the UI thread with the scroll offset and the search bar. */
  frame: SharedValue<HeaderFrame>;
  topInset: number;
}

/** Handed down once per header: the frame it holds moves without a React render. */
export const FlexibleSpaceBarSettingsContext = createContext<FlexibleSpaceBarSettings | null>(null);

/** The header's background: an undecorated band and a flexible, equally undecorated layer. */
export function DecoratedFlexibleSpaceBar({ bandHeight }: { bandHeight: number }) {
  const settings = useContext(FlexibleSpaceBarSettingsContext);
  const topInset = settings?.topInset ?? 0;
  const frame = settings?.frame;
  const resting = topInset + bandHeight;
  // The background keeps the largest extent: collapsing never shifts it, and the header is
  // never pulled past that extent (its frame takes no negative offset).
  const flexible = useAnimatedStyle(() => ({ height: frame ? frame.value.maxExtent : resting }));
  return (
    <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
      <View
        testID="flexible-space-band"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: resting }}
      />
      <Animated.View
        testID="flexible-space-background"
        style={[{ position: 'absolute', top: 0, left: 0, right: 0 }, flexible]}
      >
        <View style={{ marginTop: topInset + toolbarHeight }} />
      </Animated.View>
    </View>
  );
}
