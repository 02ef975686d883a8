import type {
  FrameAhead,
  ScreenSettings,
  ScreenSettingsFields,
} from '#/configuration/screenSettings';

export interface WebViewModel extends ScreenSettings {
  readonly typeName: 'WebViewModel';
  /** An absolute address, or the key of a packaged page for screens opened by in-app links. */
  readonly initialUrl: string;
}

export function webViewModel(f: ScreenSettingsFields & { initialUrl: string }): WebViewModel {
  return {
    ...f,
    typeName: 'WebViewModel',
    packageName: 'web_view_activity',
    pageLabel: 'Web view page',
  };
}

export function isWebViewModel(m: ScreenSettings): m is WebViewModel {
  return m.typeName === 'WebViewModel';
}

/**
 * The browser frame a move to this screen can start at once, for what starts it (the screen's
 * head start, the page's first frame). A screen that is the browser alone is already known by
 * its look: the frame shows in it.
 */
export function frameAhead(m: WebViewModel): FrameAhead {
  const look =
    !m.showAppBar && m.theme
      ? { color: m.theme.scaffoldBackgroundColor, image: m.backgroundImage }
      : undefined;
  return { url: m.initialUrl, look };
}
