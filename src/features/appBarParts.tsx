// What a framed screen's app bar holds besides its look: its actions and its title slot. The
// slot is the language selector's when the shop asks for it, so these stand with the features,
// where the frame's app bar and the home screen's collapsing header both reach them.
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { useShowsLanguageSelector } from '#/features/FeatureProviders';
import { LanguageSelectorTitle } from '#/features/languageSelection/switch';
import { AboutButton, aboutScreenRoute } from '#/components/appBar/AboutIconButton';
import type { AppBarAction } from '#/configuration/appBarAction';
import type { ScreenSettings } from '#/configuration/screenSettings';
import { AppBarTitleText } from '#/components/appBar/AppBarTitle';

/** The app bar's actions: the model's own, then About everywhere but on About itself. */
export function frameActions(model: ScreenSettings): readonly AppBarAction[] {
  const list = [...model.appBarActions];
  if (model.route !== aboutScreenRoute) list.push(AboutButton);
  return list;
}

/** The title slot: the language and currency selector when the shop asks for it, else the title. */
export function useAppBarTitle(model: ScreenSettings): ReactNode {
  return appBarTitle(model, useShowsLanguageSelector());
}

export function appBarTitle(model: ScreenSettings, showSelector: boolean): ReactNode {
  if (showSelector) return <LanguageSelectorTitle />;
  if (model.showTitle) return <AppBarTitleText text={model.title} />;
  return <View />;
}
