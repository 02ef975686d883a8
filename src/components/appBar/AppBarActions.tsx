import { MaterialIcon } from '#/platform/icons';
import { Fragment, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { ScreenContext } from '#/navigation/navigator';
import { useTheme } from '#/theme/ThemeContext';
import type { AppBarAction } from '#/configuration/appBarAction';
import { useAppBarStyle } from './appBarThemeContext';

/** How many controls the bar shows before the rest go into the overflow menu. */
const maxInlineActions = 3;

/** The split of an action list: controls shown in the bar, entries of the overflow menu. */
export function layoutActions(actions: readonly AppBarAction[]): {
  inline: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  if (actions.length <= maxInlineActions) return { inline: actions, overflow: [] };
  return { inline: actions.slice(0, 2), overflow: actions.slice(2) };
}

const overflowMenuOffset = { x: 0.0, y: 50.0 };

function OverflowMenuButton({
  entries,
  context,
}: {
  entries: readonly AppBarAction[];
  context: ScreenContext;
}) {
  const theme = useTheme();
  const { iconColor, iconSize } = useAppBarStyle();
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<{ x: number; y: number } | null>(null);
  // Each opening gets a menu of its own. The material menu finishes a closing fade (also the
  // one it runs when first mounted hidden) by unmounting its entries; a menu opened again
  // before that fade ends would lose them and could not be dismissed any more.
  const [opening, setOpening] = useState(0);
  const open = () => {
    setOpening((n) => n + 1);
    const show = (x: number, y: number) =>
      setAnchor({ x: x + overflowMenuOffset.x, y: y + overflowMenuOffset.y });
    // Open at once; the button's place on screen refines the anchor when the platform reports it.
    show(0, 0);
    button.current?.measureInWindow?.((x, y) => show(x ?? 0, y ?? 0));
  };
  const dismiss = () => setAnchor(null);
  return (
    <View ref={button} collapsable={false}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="More options"
        testID="app-bar-overflow"
        style={{ padding: 8 }}
        onPress={open}
      >
        <MaterialIcon name="more-vert" size={iconSize} color={iconColor} />
      </Pressable>
      <Menu
        key={opening}
        visible={anchor !== null}
        onDismiss={dismiss}
        anchor={anchor ?? { x: 0, y: 0 }}
        contentStyle={{ backgroundColor: theme.colorScheme.background }}
      >
        {entries.map((a) => (
          <Menu.Item
            key={a.key}
            title={a.menuItem.title}
            disabled={!a.menuItem.enabled}
            style={{ height: a.menuItem.height }}
            onPress={() => {
              dismiss();
              a.menuItem.value(context);
            }}
          />
        ))}
      </Menu>
    </View>
  );
}

/** The action controls of an app bar; more than three leave two in the bar and the rest in a menu. */
export function AppBarActionControls({
  actions,
  context,
}: {
  actions: readonly AppBarAction[];
  context: ScreenContext;
}) {
  const { inline, overflow } = layoutActions(actions);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {inline.map((a) => (
        <Fragment key={a.key}>{a.button}</Fragment>
      ))}
      {overflow.length > 0 ? <OverflowMenuButton entries={overflow} context={context} /> : null}
    </View>
  );
}
