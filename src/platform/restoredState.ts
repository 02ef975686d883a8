// A navigation stack that comes from outside the running app (the device store after the
// system ended the app, or the address typed into the browser) is input like any other:
// it may be damaged, written by an older version, or made up. Only what the shell can
// show survives, in a shape the navigator accepts without question.

export type JsonObject = { [key: string]: unknown };

interface SoundRoute {
  key?: string;
  name: string;
  params?: JsonObject;
}

/** A stack the navigator can be started on: the initial route at the bottom, shown on top. */
export interface SoundStack {
  index: number;
  routes: SoundRoute[];
}

export interface StackRules {
  /** The names a route of the stack may have. */
  readonly routeNames: ReadonlySet<string>;
  /** Always the bottom of the stack, as after a fresh start. */
  readonly initialRoute: string;
  /** The most routes the stack keeps: the initial one and the latest above it. */
  readonly maxRoutes: number;
  /** What a route may carry as parameters; null leaves the route out. */
  readonly checkParams?: (
    name: string,
    params: JsonObject | undefined,
  ) => JsonObject | undefined | null;
}

function isPlainObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function soundRoute(entry: unknown, rules: StackRules, usedKeys: Set<string>): SoundRoute | null {
  if (!isPlainObject(entry)) return null;
  const { name, key } = entry;
  if (typeof name !== 'string' || !rules.routeNames.has(name)) return null;
  // Parameters that are not a plain record are dropped, the route stays.
  let params = isPlainObject(entry.params) ? entry.params : undefined;
  if (rules.checkParams) {
    const checked = rules.checkParams(name, params);
    if (checked === null) return null;
    params = checked;
  }
  const route: SoundRoute = { name };
  // Two routes with one key would be one route to the navigator: the later one gets a new key.
  if (typeof key === 'string' && key !== '' && !usedKeys.has(key)) {
    usedKeys.add(key);
    route.key = key;
  }
  if (params !== undefined) route.params = params;
  // A nested state is left behind: no screen of the shell holds a navigator of its own.
  return route;
}

/**
 * The part of `raw` the shell can show, or undefined when nothing of it can be: then the
 * app starts on its initial route as after a fresh start.
 */
export function soundStack(raw: unknown, rules: StackRules): SoundStack | undefined {
  if (!isPlainObject(raw) || !Array.isArray(raw.routes)) return undefined;
  let entries: unknown[] = raw.routes;
  // A stack shows its top; routes recorded above a sound index were never on screen.
  const { index } = raw;
  if (Number.isInteger(index) && (index as number) >= 0 && (index as number) < entries.length) {
    entries = entries.slice(0, (index as number) + 1);
  }
  const usedKeys = new Set<string>();
  const routes: SoundRoute[] = [];
  for (const entry of entries) {
    const route = soundRoute(entry, rules, usedKeys);
    if (route) routes.push(route);
  }
  if (routes.length === 0) return undefined;
  if (routes[0].name !== rules.initialRoute) routes.unshift({ name: rules.initialRoute });
  const max = Math.max(1, rules.maxRoutes);
  const bounded =
    routes.length > max ? [routes[0], ...routes.slice(routes.length - (max - 1))] : routes;
  return { index: bounded.length - 1, routes: bounded };
}
