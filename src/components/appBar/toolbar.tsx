import { MaterialIcon } from '#/platform/icons';
import type { IconName } from '#/platform/iconPaths';
import { type ComponentType, type ReactNode, useMemo } from 'react';
import { Pressable, type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

import { StackActions, useNavigation } from '@react-navigation/native';
import { useTheme } from '#/theme/ThemeContext';
import { useDrawerControl } from '#/components/drawerControl';
import { AppBarStyleContext, type AppBarStyle } from './appBarThemeContext';

export const toolbarHeight = 56.0;
const titleSpacing = 16.0;
/** The material app bar's resting elevation when none is given. */
export const defaultAppBarElevation = 4.0;

/** A shadow that reads the same on Android (elevation) and elsewhere (shadow). */
function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return { elevation: 0 };
  return {
    elevation,
    shadowColor: '#000000',
    shadowOpacity: 0.24,
    shadowRadius: elevation,
    shadowOffset: { width: 0, height: elevation / 2 },
    zIndex: 1,
  };
}

/** The leading control: the drawer's when the screen has one, else back when there is somewhere to go. */
function Leading({ color, size }: { color: string; size: number }) {
  const drawer = useDrawerControl();
  const navigation = useNavigation();
  if (drawer) {
    return (
      <LeadingButton
        label="Open navigation menu"
        testID="app-bar-drawer"
        icon="menu"
        color={color}
        size={size}
        onPress={() => drawer.open()}
      />
    );
  }
  if (!navigation.canGoBack()) return null;
  return (
    <LeadingButton
      label="Back"
      testID="app-bar-back"
      icon="arrow-back"
      color={color}
      size={size}
      onPress={() => navigation.dispatch(StackActions.pop())}
    />
  );
}

function LeadingButton({
  label,
  testID,
  icon,
  color,
  size,
  onPress,
}: {
  label: string;
  testID: string;
  icon: IconName;
  color: string;
  size: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={{ width: 56, height: toolbarHeight, alignItems: 'center', justifyContent: 'center' }}
      onPress={onPress}
    >
      <MaterialIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}

interface AppBarLayerProps {
  title: ReactNode;
  showBackButton: boolean;
  actions: ReactNode;
  background: ReactNode;
  /** Undefined means the default app bar elevation. */
  elevation: number | undefined;
  toolbarOpacity: number;
  topInset: number;
  /** Whole height of the bar, status bar included. */
  height: number;
  /**
   * The collapsing header's bar and toolbar are animated views whose height and opacity move
   * on the UI thread: the view to draw them with and the styles laid over `height` and
   * `toolbarOpacity`.
   */
  moving?: {
    View: ComponentType<ViewProps>;
    bar: StyleProp<ViewStyle>;
    toolbar: StyleProp<ViewStyle>;
  };
}

/** The material app bar: the theme's bar colour behind the status bar and a 56-high toolbar. */
export function AppBarLayer(p: AppBarLayerProps) {
  const theme = useTheme();
  const bar = theme.appBarTheme;
  const iconTheme = bar.iconTheme ?? {};
  // One value per theme: a new context value would redraw every action with it.
  const style = useMemo<AppBarStyle>(() => {
    const icons = theme.appBarTheme.iconTheme ?? {};
    const actionIcons = theme.appBarTheme.actionsIconTheme;
    return {
      iconColor: actionIcons?.color ?? icons.color ?? theme.colorScheme.onPrimary,
      iconSize: actionIcons?.size ?? icons.size ?? 24,
      titleStyle: theme.appBarTheme.titleTextStyle ?? {},
    };
  }, [theme]);
  const leadingColor = iconTheme.color ?? theme.colorScheme.onPrimary;
  const elevation = p.elevation ?? defaultAppBarElevation;
  const Bar = p.moving?.View ?? View;
  return (
    <Bar
      testID="app-bar"
      style={[
        {
          height: p.height,
          backgroundColor: bar.backgroundColor ?? theme.primaryColor,
          ...elevationStyle(elevation),
        },
        p.moving?.bar,
      ]}
    >
      <View style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}>
        {p.background}
      </View>
      <AppBarStyleContext.Provider value={style}>
        <Bar
          testID="app-bar-toolbar"
          style={[
            {
              marginTop: p.topInset,
              height: toolbarHeight,
              flexDirection: 'row',
              alignItems: 'center',
              opacity: p.toolbarOpacity,
            },
            p.moving?.toolbar,
          ]}
        >
          {p.showBackButton ? <Leading color={leadingColor} size={iconTheme.size ?? 24} /> : null}
          {/* No spacing of the bar's own means the toolbar's default, never none. */}
          <View
            testID="app-bar-title"
            style={{ flex: 1, marginStart: titleSpacing, justifyContent: 'center' }}
          >
            {p.title}
          </View>
          {p.actions}
        </Bar>
      </AppBarStyleContext.Provider>
    </Bar>
  );
}
