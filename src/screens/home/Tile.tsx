import { memo } from 'react';
import { Text, View } from 'react-native';

import { TapTarget } from '#/platform/TapTarget';
import { textLanguageProps } from '#/platform/textLanguage';
import type { DashboardTile } from '#/configuration/configuredScreenType';
import { useOpenScreen } from '#/navigation/navigationController';
import { languageOfText } from '#/components/textLanguage';
import { useRNTextStyle } from '#/theme/themedText';

const tileVerticalPadding = 21.0;
const tileLabelGap = 4.0;

/** The test id of a tile, by the route it opens. */
export function dashboardTileTestId(targetRoute: string): string {
  return `dashboard-tile:${targetRoute}`;
}

/** A tile: its label centred on one line; a tap opens its screen as an announced move. */
export const Tile = memo(function Tile({ tile }: { tile: DashboardTile }) {
  const openScreen = useOpenScreen();
  const label = useRNTextStyle(tile.labelStyle, tile.label);
  return (
    <View style={{ flex: 1, paddingVertical: tileVerticalPadding }}>
      {/* No pressed look of its own: the tile stays as it is under the finger. */}
      <TapTarget
        testID={dashboardTileTestId(tile.targetRoute)}
        style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}
        onTap={() => openScreen(tile.targetRoute)}
      >
        <View style={{ height: tileLabelGap }} />
        <Text
          numberOfLines={1}
          style={{ ...label, textAlign: 'center' }}
          {...textLanguageProps(languageOfText(tile.label))}
        >
          {tile.label}
        </Text>
      </TapTarget>
    </View>
  );
});
