import { memo, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { TapTarget } from '#/platform/tap_target';
import { textLanguageProps } from '#/platform/text_language';
import type { BaseActivityModel } from '#/configuration/screen_settings';
import { NavigationController } from '#/navigation/navigation_controller';
import type { TextStyle } from '#/theme/theme_data';
import { useScreenContext } from '#/navigation/use_screen_context';
import { languageOfText } from '#/components/text_language';
import { useRNTextStyle } from '#/theme/themed_text';
import type { DashboardElement, StaggeredTile } from './dashboard_element';

let nextKey = 0;

/** Base of the column-shaped tiles. */
export abstract class DashboardTile implements DashboardElement {
  readonly key = `tile-${++nextKey}`;

  constructor(
    readonly staggeredTile: StaggeredTile,
    readonly targetModel: BaseActivityModel,
    readonly label: string,
    readonly labelStyle: TextStyle,
  ) {}

  abstract render(): ReactElement;
}

export class IconColumnItem extends DashboardTile {
  render(): ReactElement {
    return <IconColumnItemView key={this.key} item={this} />;
  }
}

const tileVerticalPadding = 21.0;
const tileLabelGap = 4.0;

/** The test id of a tile, by the route it opens. */
export function dashboardTileTestId(targetRoute: string): string {
  return `dashboard-tile:${targetRoute}`;
}

/** A column tile: its label centred on one line; a tap opens the target as an announced move. */
function IconColumnItemViewImpl({ item }: { item: DashboardTile }) {
  const context = useScreenContext();
  const label = useRNTextStyle(item.labelStyle, item.label);
  return (
    <View style={{ flex: 1, paddingVertical: tileVerticalPadding }}>
      {/* No pressed look of its own: the tile stays as it is under the finger. */}
      <TapTarget
        testID={dashboardTileTestId(item.targetModel.route)}
        style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}
        onTap={() => {
          void NavigationController.instance.navigateTo(item.targetModel, context.navigator);
        }}
      >
        <View style={{ height: tileLabelGap }} />
        <Text
          numberOfLines={1}
          style={{ ...label, textAlign: 'center' }}
          {...textLanguageProps(languageOfText(item.label))}
        >
          {item.label}
        </Text>
      </TapTarget>
    </View>
  );
}

const IconColumnItemView = memo(IconColumnItemViewImpl);
