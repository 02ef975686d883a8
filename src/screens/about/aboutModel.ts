import type { ScreenSettings, ScreenSettingsFields } from '#/configuration/screenSettings';
import type { AppBarAction } from '#/configuration/appBarAction';

export interface AboutModelFields extends ScreenSettingsFields {
  readonly author: string;
  readonly aboutAppBarActions: readonly AppBarAction[];
}

export interface AboutModel extends ScreenSettings {
  readonly typeName: 'AboutModel';
  readonly author: string;
}

// About keeps its own action list instead of the base field.
export function aboutModel({ aboutAppBarActions, ...f }: AboutModelFields): AboutModel {
  return {
    ...f,
    appBarActions: aboutAppBarActions,
    typeName: 'AboutModel',
    packageName: 'about_activity',
    pageLabel: 'About page',
  };
}
