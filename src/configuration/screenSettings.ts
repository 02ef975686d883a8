import type { AppBarAction } from './appBarAction';
import type { Theme } from '#/theme/themeData';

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
type NativeAdActivitySettings = Readonly<Record<string, never>>;

/** What the configuration gives a screen of any kind. */
export interface ScreenSettingsFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle?: string;
  readonly navigationButton: string;
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: Theme;
  readonly backgroundImage?: string;
  readonly nativeAdSettings?: NativeAdActivitySettings;
  readonly showAppBar: boolean;
}

/** The settings of one configured screen: plain data, changed only by making a copy. */
export interface ScreenSettings extends ScreenSettingsFields {
  /** The model's type name as analytics sends it; a field, so minification cannot change it. */
  readonly typeName: string;
  /** The kind's package, used in navigation error reports. */
  readonly packageName: string;
  readonly pageLabel: string;
}
