import type { AppBarAction } from './app_bar_action';
import { valueEquals } from '#/state/equality';
import type { Theme } from '#/theme/theme_data';

/** How a screen that is the browser alone draws it: full-screen over this background. */
interface BrowserScreenLook {
  /** The background colour, as CSS. */
  readonly color: string;
  /** The asset key of the background image drawn over the colour, covering the screen. */
  readonly image?: string;
}

/** A browser frame started before its screen: the address, and the look it shows in. */
export interface FrameAhead {
  readonly url: string;
  readonly look?: BrowserScreenLook;
}

export enum SearchType {
  none = 'none',
}

interface IconGlyph {
  codePoint: number;
  fontFamily: 'FontAwesome5_Solid' | 'MaterialIcons';
}

/** Native ad placement settings of a screen; it has no settings of its own. */
export class NativeAdActivitySettings {}

export interface ScreenSettingsFields {
  route: string;
  icon: IconGlyph;
  title: string;
  searchType: SearchType;
  subtitle?: string;
  navigationButton: string;
  showTitle: boolean;
  appBarActions: readonly AppBarAction[];
  theme?: Theme;
  backgroundImage?: string;
  nativeAdSettings?: NativeAdActivitySettings;
  showAppBar: boolean;
}

/** The immutable settings record of one configured screen; changed only by making a copy. */
export abstract class ScreenSettings implements ScreenSettingsFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle?: string;
  readonly navigationButton: string;
  readonly showTitle: boolean;
  protected readonly baseAppBarActions: readonly AppBarAction[];
  readonly theme?: Theme;
  readonly backgroundImage?: string;
  readonly nativeAdSettings?: NativeAdActivitySettings;
  readonly showAppBar: boolean;

  /** The model's type name as analytics sends it; explicit so minification cannot change it. */
  abstract readonly typeName: string;
  /** The kind's package, used in navigation error reports. */
  abstract readonly packageName: string;
  abstract readonly pageLabel: string;

  constructor(f: ScreenSettingsFields) {
    this.route = f.route;
    this.icon = f.icon;
    this.title = f.title;
    this.searchType = f.searchType;
    this.subtitle = f.subtitle;
    this.navigationButton = f.navigationButton;
    this.showTitle = f.showTitle;
    this.baseAppBarActions = f.appBarActions;
    this.theme = f.theme;
    this.backgroundImage = f.backgroundImage;
    this.nativeAdSettings = f.nativeAdSettings;
    this.showAppBar = f.showAppBar;
  }

  get appBarActions(): readonly AppBarAction[] {
    return this.baseAppBarActions;
  }

  /**
   * The browser frame a move to this screen can start at once, shown in the screen's look, or
   * null: data only, for what starts it (the screen's head start, the page's first frame).
   */
  frameAhead(): FrameAhead | null {
    return null;
  }

  protected baseFields(): ScreenSettingsFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      subtitle: this.subtitle,
      navigationButton: this.navigationButton,
      showTitle: this.showTitle,
      appBarActions: this.baseAppBarActions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      nativeAdSettings: this.nativeAdSettings,
      showAppBar: this.showAppBar,
    };
  }

  /** Same kind and equal settings; actions and themes are shared objects, compared by identity. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ScreenSettings)) return false;
    if (Object.getPrototypeOf(this) !== Object.getPrototypeOf(other)) return false;
    return (
      baseFieldsEqual(this.baseFields(), other.baseFields()) && this.ownFieldsEqual(other as this)
    );
  }

  /** Compares what this kind adds to the base settings; `other` is of the same kind. */
  protected abstract ownFieldsEqual(other: this): boolean;
}

export function sameItems(xs: readonly unknown[], ys: readonly unknown[]): boolean {
  return xs.length === ys.length && xs.every((v, i) => v === ys[i]);
}

function baseFieldsEqual(a: ScreenSettingsFields, b: ScreenSettingsFields): boolean {
  return (
    sameItems(a.appBarActions, b.appBarActions) &&
    a.theme === b.theme &&
    valueEquals(
      { ...a, appBarActions: null, theme: null },
      { ...b, appBarActions: null, theme: null },
    )
  );
}
