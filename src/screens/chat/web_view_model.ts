import {
  ScreenSettings,
  type ScreenSettingsFields,
  type FrameAhead,
} from '#/configuration/screen_settings';
import type { AppBarAction } from '#/configuration/app_bar_action';

interface WebViewModelFields extends ScreenSettingsFields {
  initialUrl: string;
}

export class WebViewModel extends ScreenSettings {
  readonly typeName = 'WebViewModel';
  readonly packageName = 'web_view_activity';
  readonly pageLabel = 'Web view page';
  /** An absolute address, or the key of a packaged page for screens opened by in-app links. */
  readonly initialUrl: string;

  constructor(f: WebViewModelFields) {
    super(f);
    this.initialUrl = f.initialUrl;
  }

  /** A screen that is the browser alone is already known by its look: the frame shows in it. */
  override frameAhead(): FrameAhead {
    const look =
      !this.showAppBar && this.theme
        ? { color: this.theme.scaffoldBackgroundColor, image: this.backgroundImage }
        : undefined;
    return { url: this.initialUrl, look };
  }

  protected ownFieldsEqual(other: this): boolean {
    return this.initialUrl === other.initialUrl;
  }

  copyWith(changes: {
    appBarActions?: readonly AppBarAction[];
    initialUrl?: string;
  }): WebViewModel {
    return new WebViewModel({
      ...this.baseFields(),
      initialUrl: this.initialUrl,
      ...(changes.appBarActions !== undefined ? { appBarActions: changes.appBarActions } : {}),
      ...(changes.initialUrl !== undefined ? { initialUrl: changes.initialUrl } : {}),
    });
  }
}
