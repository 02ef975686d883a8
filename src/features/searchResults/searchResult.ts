import type { ScreenSettings } from '#/configuration/screenSettings';

/** One search hit: the screen it opens. */
export interface SearchResult {
  readonly item: ScreenSettings;
}

/**
 * A list key for the result at `index`: two results may point to the same screen, so the
 * route alone would not tell them apart.
 */
export function resultKey(result: SearchResult, index: number): string {
  return `${index}:${result.item.route}`;
}
