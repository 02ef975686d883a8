import type { ReactNode } from 'react';

import type { TextTheme } from '#/theme/themeData';
import { defaultAppBarElevation, toolbarHeight } from './toolbar';

/** The layout of the collapsing header; a new one is made on every build of the header. */
interface CollapsingHeaderLayout {
  readonly topInset: number;
  readonly collapsedHeight: number;
  readonly expandedHeight: number;
  readonly title: ReactNode;
  readonly showBackButton: boolean;
  readonly actions: ReactNode;
  readonly background: ReactNode;
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
  readonly titleTextTheme: TextTheme;
  readonly onQueryChanged: (query: string) => void;
}

export function collapsingHeaderLayout(
  fields: Omit<CollapsingHeaderLayout, 'collapsedHeight'>,
): CollapsingHeaderLayout {
  return { ...fields, collapsedHeight: fields.topInset + toolbarHeight };
}

function minExtent(d: CollapsingHeaderLayout): number {
  return d.collapsedHeight;
}

function maxExtent(d: CollapsingHeaderLayout): number {
  return Math.max(d.topInset + d.expandedHeight, minExtent(d));
}

export interface HeaderFrame {
  minExtent: number;
  maxExtent: number;
  /** The height handed to the background; never below the smallest extent. */
  currentExtent: number;
  visibleMainHeight: number;
  toolbarOpacity: number;
  elevation: number;
  /** How far the header has moved up once it cannot shrink further. */
  scrolledAway: number;
}

/** The header after it has been shrunk by `shrinkOffset`. */
export function headerFrame(
  d: CollapsingHeaderLayout,
  shrinkOffset: number,
  overlapsContent: boolean,
): HeaderFrame {
  const min = minExtent(d);
  const max = maxExtent(d);
  const s = Math.max(0, shrinkOffset);
  const currentExtent = Math.max(min, max - s);
  const visibleMainHeight = max - s - d.topInset;
  const extraToolbarHeight = Math.max(min - d.topInset - toolbarHeight, 0.0);
  const opacity = (visibleMainHeight - extraToolbarHeight) / toolbarHeight;
  const toolbarOpacity = Math.min(1.0, Math.max(0.0, opacity));
  const elevation =
    d.forceElevated || overlapsContent ? (d.elevation ?? defaultAppBarElevation) : 0.0;
  return {
    minExtent: min,
    maxExtent: max,
    currentExtent,
    visibleMainHeight,
    toolbarOpacity,
    elevation,
    scrolledAway: Math.max(0, s - (max - min)),
  };
}

/** Whether a new layout lays the header out anew. */
export function shouldRebuild(old: CollapsingHeaderLayout, next: CollapsingHeaderLayout): boolean {
  return (
    old.showBackButton !== next.showBackButton ||
    old.title !== next.title ||
    old.actions !== next.actions ||
    old.background !== next.background ||
    old.elevation !== next.elevation ||
    old.titleTextTheme !== next.titleTextTheme ||
    old.expandedHeight !== next.expandedHeight ||
    old.topInset !== next.topInset ||
    old.forceElevated !== next.forceElevated
  );
}
