// The material icons the app draws, as vector shapes taken from the icon font's own glyphs
// (host/iconPaths.ts, generated): each draws as the font would, in a box `size` high, and
// no icon font is shipped for a dozen glyphs.
import { View } from 'react-native';
import { Path, Svg } from './svg';

import { iconBox, iconPaths, type IconName } from './iconPaths';

export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(iconPaths, name);
}

export function MaterialIcon({
  name,
  size,
  color,
  accessibilityLabel,
}: {
  name: IconName;
  size: number;
  color?: string;
  accessibilityLabel?: string;
}) {
  const labelled = accessibilityLabel !== undefined;
  return (
    <View
      accessible={labelled}
      accessibilityLabel={accessibilityLabel}
      role={labelled ? 'img' : undefined}
      importantForAccessibility={labelled ? 'yes' : 'no-hide-descendants'}
      style={{ width: (size * iconBox.width) / iconBox.height, height: size }}
    >
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${iconBox.width} ${iconBox.height}`}
        pointerEvents="none"
      >
        <Path d={iconPaths[name]} fill={color ?? '#000000'} />
      </Svg>
    </View>
  );
}
