import {
  ScreenSettings,
  type ScreenSettingsFields,
  sameItems,
} from '#/configuration/screen_settings';
import type { AppBarAction } from '#/configuration/app_bar_action';

export interface AboutModelFields extends ScreenSettingsFields {
  author: string;
  aboutAppBarActions: readonly AppBarAction[];
}

export class AboutModel extends ScreenSettings {
  readonly typeName = 'AboutModel';
  readonly packageName = 'about_activity';
  readonly pageLabel = 'About page';
  readonly author: string;
  private readonly aboutAppBarActions: readonly AppBarAction[];

  constructor(f: AboutModelFields) {
    super(f);
    this.author = f.author;
    this.aboutAppBarActions = f.aboutAppBarActions;
  }

  // About keeps its own action list instead of the base field.
  override get appBarActions(): readonly AppBarAction[] {
    return this.aboutAppBarActions;
  }

  protected ownFieldsEqual(other: this): boolean {
    return (
      this.author === other.author && sameItems(this.aboutAppBarActions, other.aboutAppBarActions)
    );
  }
}
