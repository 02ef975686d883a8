import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '#/screens/frame/ScreenFrame';
import { useAppModel } from '#/configuration/AppModelContext';
import { launchOutside } from '#/navigation/launchOutside';
import { type Color, Colors, withOpacity } from '#/theme/color';
import {
  effectiveTextStyle,
  type TextStyle,
  type TextThemeSlot,
  type Theme,
} from '#/theme/themeData';
import { keepScrollOffset, type ScrollPosition } from '#/configuration/appDrawerModel';
import { useRNTextStyle } from '#/theme/themedText';
import { Path, Svg } from '#/platform/svg';
import { showScrollThumb } from '#/platform/scrollThumb';
import { appSettings } from '#/platform/settings';
import type { AboutModel } from './aboutModel';
import { logoBlue, logoShapes, logoViewBox } from './logoShapes';

const logoWidth = 170;

/** The About screen: the app's name, version and author, and the way to the platform. */
export function AboutScreen({
  model,
  scrollPosition,
}: {
  model: AboutModel;
  scrollPosition: ScrollPosition;
}) {
  const scrollRef = useRef<ScrollView>(null);
  // A new scroll position means the page was built again: the content goes back to where it says.
  useEffect(() => {
    scrollRef.current?.scrollTo({ x: 0, y: scrollPosition.offset, animated: false });
  }, [scrollPosition]);

  return (
    <ScreenFrame model={model}>
      <View
        style={{
          flex: 1,
          backgroundColor: model.backgroundImage ? Colors.black45 : 'transparent',
        }}
        testID="about-layer"
      >
        <View style={styles.column}>
          <ScrollView
            ref={scrollRef}
            testID="about-scroll"
            style={styles.fill}
            // The gaps can only share spare height if the content is at least the visible height.
            contentContainerStyle={styles.growToViewport}
            contentOffset={{ x: 0, y: scrollPosition.offset }}
            onScroll={(e) => keepScrollOffset(scrollPosition, e.nativeEvent.contentOffset.y)}
            scrollEventThrottle={16}
            showsVerticalScrollIndicator
            persistentScrollbar
            onContentSizeChange={() => showScrollThumb(scrollRef.current)}
          >
            <TopArea model={model} />
          </ScrollView>
        </View>
      </View>
    </ScreenFrame>
  );
}

function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

function Flexible({ weight }: { weight: number }) {
  return <View style={{ flexGrow: weight, flexShrink: 1, flexBasis: 0 }} testID="about-flex" />;
}

function StyledText({
  theme,
  slot,
  override,
  style,
  children,
}: {
  theme: Theme;
  slot: TextThemeSlot;
  override?: TextStyle;
  style?: object;
  children: ReactNode;
}) {
  const rn = useRNTextStyle({ ...effectiveTextStyle(theme, slot), ...override });
  return <Text style={[rn, style]}>{children}</Text>;
}

function TopArea({ model }: { model: AboutModel }) {
  const appModel = useAppModel();
  const theme = model.theme ?? appModel.globalTheme;
  const home = appSettings().platformHomePage;
  // Started, not awaited, and not caught: when nothing can open the page the rejection
  // goes back to the toolkit, which drops it, so it surfaces as the app's unhandled error
  // and the screen stays as it is.
  const openHome = () => launchOutside(home);
  return (
    <View style={styles.topArea}>
      <Gap height={32} />
      <StyledText theme={theme} slot="labelSmall">
        {'VERSION ' + appModel.builderVersion + ' / ' + appModel.appVersion}
      </StyledText>
      <Gap height={24} />
      <StyledText
        theme={theme}
        slot="headlineMedium"
        override={{ color: theme.colorScheme.onBackground }}
        style={styles.centred16}
      >
        {appModel.appName}
      </StyledText>
      <Gap height={4} />
      <StyledText theme={theme} slot="headlineSmall" style={styles.centred16}>
        {model.author}
      </StyledText>
      <Flexible weight={1} />
      <Gap height={8} />
      <LogoButton onPress={openHome} />
      <Gap height={16} />
      {/* An empty string would collapse to no height; the line keeps one line's height. */}
      <View accessible={false} importantForAccessibility="no-hide-descendants">
        <StyledText theme={theme} slot="bodyMedium" style={styles.sides16}>
          {'\u200B'}
        </StyledText>
      </View>
      <Gap height={32} />
      <Flexible weight={3} />
      <Flexible weight={1} />
      <Gap height={8} />
      <Pressable accessibilityRole="link" onPress={openHome} style={styles.supportPadding}>
        <StyledText theme={theme} slot="titleMedium" override={{ decoration: 'underline' }}>
          Support
        </StyledText>
      </Pressable>
      <Gap height={10} />
    </View>
  );
}

/** The overlay a text button lays over its background in each interaction state. */
function logoOverlay(state: {
  pressed: boolean;
  hovered: boolean;
  focused: boolean;
}): Color | null {
  if (state.pressed) return withOpacity(logoBlue, 0.1);
  if (state.hovered) return withOpacity(logoBlue, 0.08);
  if (state.focused) return withOpacity(logoBlue, 0.1);
  return null;
}

// The packaged logo, drawn in the first frame at its own proportions.
function Logo() {
  const height = (logoWidth * logoViewBox.height) / logoViewBox.width;
  return (
    <View style={{ width: logoWidth, height }} testID="about-logo">
      <Svg
        width={logoWidth}
        height={height}
        viewBox={`0 0 ${logoViewBox.width} ${logoViewBox.height}`}
        preserveAspectRatio="xMidYMid meet"
      >
        {logoShapes.map((shape, i) => (
          <Path
            key={i}
            d={shape.d}
            fill={shape.fill}
            stroke={shape.stroke}
            strokeWidth={shape.strokeWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </Svg>
    </View>
  );
}

function LogoButton({ onPress }: { onPress: () => Promise<void> }) {
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Brivano"
      onPress={onPress}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={styles.logoButton}
    >
      {({ pressed }) => {
        const overlay = logoOverlay({ pressed, hovered, focused });
        return (
          <>
            {overlay !== null && (
              <View
                pointerEvents="none"
                testID="about-logo-overlay"
                style={[StyleSheet.absoluteFill, { backgroundColor: overlay }]}
              />
            )}
            <Logo />
          </>
        );
      }}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'stretch' },
  growToViewport: { flexGrow: 1 },
  topArea: { flexGrow: 1, alignItems: 'center' },
  centred16: { textAlign: 'center', paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  sides16: { paddingLeft: 16, paddingRight: 16 },
  supportPadding: { paddingHorizontal: 8, paddingVertical: 15 },
  logoButton: {
    minWidth: 64,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 20,
    backgroundColor: Colors.white,
    borderColor: logoBlue,
    borderWidth: 1,
    borderRadius: 9999,
    overflow: 'hidden',
  },
});
