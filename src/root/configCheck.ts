// The faults a generated configuration can carry that the app would only reveal on a
// device: a route table entry silently replaced, a first screen that does not exist, a
// tile that throws on the Dashboard's first build, a font the font service refuses, an
// image or page that is not in the app bundle. Checked before the configuration ships.
import type { ScreenEntry } from '#/configuration/configuredScreenType';
import type { AppModel } from '#/configuration/appModel';
import { isAssetKey } from '#/platform/inAppBrowser/inAppBrowserTypes';
import type { FontUse } from '#/platform/fontShipping';

type FaultKind =
  'duplicate-route' | 'initial-route' | 'tile-reference' | 'font-family' | 'asset' | 'build';

export interface Fault {
  kind: FaultKind;
  message: string;
}

export interface ConfigCheckInput {
  appModel: AppModel;
  /** Asset keys the engine loads by name, whatever the configuration says. */
  requiredAssets: readonly string[];
  /** The keys of the asset catalogue the bundle is built from. */
  catalogKeys: readonly string[];
  /** Whether the packaged file of a key exists (assets/<key>). */
  assetFileExists: (key: string) => boolean;
  isKnownFamily: (family: string) => boolean;
}

// Where the builder writes packaged files; a string of this shape anywhere in the
// configuration is an asset the app will ask for.
const assetKeyShape = /^(assets|downloaded_assets|packages)\/[^\s?#]+\.[A-Za-z0-9]+$/;

const q = (s: string) => JSON.stringify(s);

// A fault names a screen in the configuration's own words, by its place in `activityList`.
function screenLabel(index: number, screen: ScreenEntry): string {
  return `activity ${index + 1} (${q(screen.model.route)})`;
}

function listInWords(items: readonly (string | number)[]): string {
  if (items.length <= 1) return items.join('');
  return `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
}

function duplicateRoutes(screens: readonly ScreenEntry[]): Fault[] {
  const byRoute = new Map<string, number[]>();
  screens.forEach((a, i) => {
    const seen = byRoute.get(a.model.route) ?? [];
    seen.push(i + 1);
    byRoute.set(a.model.route, seen);
  });
  const faults: Fault[] = [];
  for (const [route, positions] of byRoute) {
    if (positions.length > 1) {
      faults.push({
        kind: 'duplicate-route',
        message: `duplicate route ${q(route)} (activities ${listInWords(positions)})`,
      });
    }
  }
  return faults;
}

function initialRoute(appModel: AppModel): Fault[] {
  const routes = appModel.activityList.map((a) => a.model.route);
  if (routes.includes(appModel.initialRoute)) return [];
  return [
    {
      kind: 'initial-route',
      message:
        `initial route ${q(appModel.initialRoute)} is not the route of any activity ` +
        `(routes: ${[...new Set(routes)].map(q).join(', ') || 'none'})`,
    },
  ];
}

interface TileReference {
  screenRoute: string;
  dashboardRoute: string;
}

function tileFactoriesOf(screen: ScreenEntry): readonly TileReference[] {
  const factories = (screen.model as { tileFactories?: unknown }).tileFactories;
  return Array.isArray(factories) ? (factories as TileReference[]) : [];
}

// Resolved the way the Dashboard resolves them: the first configured screen with the route,
// then its tile for the dashboard.
function tileReferences(screens: readonly ScreenEntry[]): Fault[] {
  const faults: Fault[] = [];
  screens.forEach((dashboard, d) => {
    tileFactoriesOf(dashboard).forEach((ref, t) => {
      const where = `tile ${t + 1} of ${screenLabel(d, dashboard)}`;
      const target = screens.findIndex((a) => a.model.route === ref.screenRoute);
      if (target < 0) {
        faults.push({
          kind: 'tile-reference',
          message: `${where} refers to activity ${q(ref.screenRoute)}, which is not configured`,
        });
      } else if (!Object.prototype.hasOwnProperty.call(screens[target].tiles, ref.dashboardRoute)) {
        faults.push({
          kind: 'tile-reference',
          message:
            `${where}: ${screenLabel(target, screens[target])} offers no tile ` +
            `for dashboard ${q(ref.dashboardRoute)}`,
        });
      }
    });
  });
  return faults;
}

type Visit = (value: object, path: string) => void;

// Walks configuration values: records, class instances and lists. Functions and views
// are behaviour, not settings, and each object is seen once (themes share their pieces).
// Paths are relative to the root ('' is the root itself).
function walk(root: unknown, visit: Visit, seen: Set<object>): void {
  const step = (value: unknown, path: string) => {
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    if ('$$typeof' in value) return;
    seen.add(value);
    visit(value, path);
    if (Array.isArray(value)) {
      value.forEach((v, i) => step(v, `${path}[${i}]`));
    } else {
      for (const [k, v] of Object.entries(value)) {
        const name = /^[A-Za-z_$][\w$]*$/.test(k) ? k : `[${q(k)}]`;
        step(v, path === '' || name.startsWith('[') ? `${path}${name}` : `${path}.${name}`);
      }
    }
  };
  step(root, '');
}

const at = (path: string, root: string) => (path ? `${path} of ${root}` : root);

function fontFamilies(input: ConfigCheckInput): Fault[] {
  const faults: Fault[] = [];
  // Shared across roots: a screen's theme shares styles with the global one, and a
  // style is reported once, where it is first found.
  const seen = new Set<object>();
  const check = (value: unknown, root: string) =>
    walk(
      value,
      (style, path) => {
        const family = (style as { fontFamily?: unknown }).fontFamily;
        if (typeof family === 'string' && !input.isKnownFamily(family)) {
          faults.push({
            kind: 'font-family',
            message: `unknown font family ${q(family)} in ${at(path, root)}`,
          });
        }
      },
      seen,
    );
  const screens = input.appModel.activityList;
  check(input.appModel.globalTheme, 'globalTheme');
  screens.forEach((a, i) => {
    if (a.model.theme) check(a.model.theme, `the theme of ${screenLabel(i, a)}`);
  });
  screens.forEach((a, i) => {
    for (const [dashboardRoute, tile] of Object.entries(a.tiles)) {
      check(
        tile.labelStyle,
        `the labelStyle of the tile ${screenLabel(i, a)} offers to dashboard ${q(dashboardRoute)}`,
      );
    }
  });
  return faults;
}

/**
 * Every font style of the configuration, with the one text it draws where the configuration
 * holds it (a tile's label); a theme's styles draw texts of the engine's and the site's.
 */
export function fontUses(appModel: AppModel): FontUse[] {
  const uses: FontUse[] = [];
  const collect = (value: unknown, text?: string) =>
    walk(
      value,
      (style) => {
        const s = style as { fontFamily?: unknown; fontWeight?: unknown; fontStyle?: unknown };
        if (typeof s.fontFamily !== 'string') return;
        uses.push({
          family: s.fontFamily,
          weight: typeof s.fontWeight === 'number' ? s.fontWeight : 400,
          style: s.fontStyle === 'italic' ? 'italic' : 'normal',
          text,
        });
      },
      new Set(),
    );
  collect(appModel.globalTheme);
  for (const a of appModel.activityList) {
    if (a.model.theme) collect(a.model.theme);
    for (const tile of Object.values(a.tiles)) collect(tile.labelStyle, tile.label);
  }
  return uses;
}

function assetKeys(input: ConfigCheckInput): Map<string, string> {
  const found = new Map<string, string>();
  const add = (key: string, where: string) => {
    if (!found.has(key)) found.set(key, where);
  };
  for (const key of input.requiredAssets) add(key, 'loaded by the engine');
  input.appModel.activityList.forEach((a, i) => {
    const label = screenLabel(i, a);
    if (a.model.backgroundImage !== undefined) {
      add(a.model.backgroundImage, `the backgroundImage of ${label}`);
    }
    const initialUrl = (a.model as { initialUrl?: unknown }).initialUrl;
    // Checked as the browser decides it: an address without a scheme is a packaged page.
    if (typeof initialUrl === 'string' && isAssetKey(initialUrl)) {
      add(initialUrl, `the initialUrl of ${label}`);
    }
  });
  walk(
    input.appModel,
    (value, path) => {
      for (const [k, v] of Object.entries(value)) {
        if (typeof v === 'string' && assetKeyShape.test(v)) {
          add(v, `appModel${path.startsWith('[') || path === '' ? '' : '.'}${path}.${k}`);
        }
      }
    },
    new Set(),
  );
  return found;
}

function packagedAssets(input: ConfigCheckInput): Fault[] {
  const catalog = new Set(input.catalogKeys);
  const faults: Fault[] = [];
  for (const [key, where] of assetKeys(input)) {
    if (!catalog.has(key)) {
      faults.push({
        kind: 'asset',
        message: `asset ${q(key)} (${where}) is not packaged: it is not in the asset catalogue`,
      });
    } else if (!input.assetFileExists(key)) {
      faults.push({
        kind: 'asset',
        message: `asset ${q(key)} (${where}) is not packaged: assets/${key} does not exist`,
      });
    }
  }
  return faults;
}

/** Every fault of a built configuration, in a stable order; none means it may ship. */
export function checkConfiguration(input: ConfigCheckInput): Fault[] {
  const screens = input.appModel.activityList;
  return [
    ...duplicateRoutes(screens),
    ...initialRoute(input.appModel),
    ...tileReferences(screens),
    ...fontFamilies(input),
    ...packagedAssets(input),
  ];
}

/**
 * Builds the configuration and checks it. A configuration that throws while it is built
 * is a fault too: the font service refuses unknown families at that point. Some pieces
 * (the tiles) are built on first read, which the check itself does.
 */
export function checkBuiltConfiguration(
  build: () => AppModel,
  rest: Omit<ConfigCheckInput, 'appModel'>,
): Fault[] {
  try {
    return checkConfiguration({ ...rest, appModel: build() });
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    const kind: FaultKind =
      e instanceof Error && e.name === 'UnknownFontFamilyError' ? 'font-family' : 'build';
    return [{ kind, message: `the configuration does not build: ${message}` }];
  }
}

export function formatFaults(faults: readonly Fault[]): string {
  if (faults.length === 0) return 'The configuration has no faults.';
  const lines = faults.map((f) => `  - [${f.kind}] ${f.message}`);
  return `The configuration has ${faults.length} fault(s):\n${lines.join('\n')}`;
}
