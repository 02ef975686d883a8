import { type ReactNode, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { assetModule, hasAsset } from '#/platform/assets';
import { ScreenDrawer } from '#/features/drawer/switch';
import { useAppModel } from '#/configuration/AppModelContext';
import { services } from '#/analytics/services';
import type { Theme } from '#/theme/themeData';
import type { ScreenSettings } from '#/configuration/screenSettings';

// What of the frame the home screen shares; it stays light, so the home
// screen loads none of the app bar's machinery.

/** The settings are read after every frame a screen draws; nothing else is done with them here. */
export function useRateAppAfterFrame(): void {
  useEffect(() => {
    void services.rateApp.config;
  });
}

/** Behind the whole screen: the theme's scaffold colour with the model's image covering it. */
function ScreenBackground({
  theme,
  backgroundImage,
  children,
}: {
  theme: Theme;
  backgroundImage: string | undefined;
  children: ReactNode;
}) {
  const image = backgroundImage && hasAsset(backgroundImage) ? assetModule(backgroundImage) : null;
  return (
    <View
      testID="screen-background"
      style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}
    >
      {image !== null ? (
        <Image
          testID="screen-background-image"
          source={image}
          resizeMode="cover"
          style={styles.cover}
        />
      ) : null}
      {children}
    </View>
  );
}

/**
 * A screen's page, labelled for assistive technology: its background, the app drawer when
 * the model asks for one, the content, and the empty bottom bar place beneath it.
 */
export function ScreenPage({
  model,
  theme,
  children,
}: {
  model: ScreenSettings;
  theme: Theme;
  children: ReactNode;
}) {
  const appModel = useAppModel();
  const drawer = model.navigationButton === 'drawer' ? appModel.appDrawer : null;
  return (
    <View accessibilityLabel={model.pageLabel} style={{ flex: 1 }}>
      <ScreenBackground theme={theme} backgroundImage={model.backgroundImage}>
        <ScreenDrawer drawer={drawer} theme={theme}>
          <View style={{ flex: 1, backgroundColor: 'transparent' }}>
            <View style={{ flex: 1 }}>{children}</View>
            <View style={{ height: 0 }} />
          </View>
        </ScreenDrawer>
      </ScreenBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  // The web's image view takes the file's own size unless given one: pinned to the edges
  // alone, it would sit in the top-left corner at that size.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
