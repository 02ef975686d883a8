import { createContext, useContext } from 'react';
import { View } from 'react-native';

import { toolbarHeight } from './toolbar';

/** The extents and toolbar opacity of the enclosing collapsing header, for its background. */
interface FlexibleSpaceBarSettings {
  minExtent: number;
  maxExtent: number;
  currentExtent: number;
  toolbarOpacity: number;
  topInset: number;
}

/** Handed down anew with every frame of the header. */
export const FlexibleSpaceBarSettingsContext = createContext<FlexibleSpaceBarSettings | null>(null);

/** The header's background: an undecorated band and a flexible, equally undecorated layer. */
export function DecoratedFlexibleSpaceBar({ bandHeight }: { bandHeight: number }) {
  const settings = useContext(FlexibleSpaceBarSettingsContext);
  const topInset = settings?.topInset ?? 0;
  // Over-stretched (pulled past its largest extent) the background grows; collapsing never shifts it.
  const stretch = settings ? Math.max(0, settings.currentExtent - settings.maxExtent) : 0;
  return (
    <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
      <View
        testID="flexible-space-band"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: topInset + bandHeight }}
      />
      <View
        testID="flexible-space-background"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: (settings?.maxExtent ?? topInset + bandHeight) + stretch,
        }}
      >
        <View style={{ marginTop: topInset + toolbarHeight }} />
      </View>
    </View>
  );
}
