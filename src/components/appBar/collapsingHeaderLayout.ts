import { defaultAppBarElevation, toolbarHeight } from './toolbar';

/** What the collapsing header's frame is worked out from; the expanded height moves with the search bar. */
interface HeaderGeometry {
  readonly topInset: number;
  readonly expandedHeight: number;
}

export interface HeaderFrame {
  minExtent: number;
  maxExtent: number;
  /** The height handed to the background; never below the smallest extent. */
  currentExtent: number;
  toolbarOpacity: number;
  /** How far the header has moved up once it cannot shrink further. */
  scrolledAway: number;
}

/** The header's largest extent: its expanded height below the status bar, never under the smallest. */
export function headerMaxExtent(d: HeaderGeometry): number {
  'worklet';
  return Math.max(d.topInset + d.expandedHeight, d.topInset + toolbarHeight);
}

/**
 * The header after it has been shrunk by `shrinkOffset`. A worklet: the scroll offset and the
 * search bar's progress move it frame by frame on the UI thread.
 */
export function headerFrame(d: HeaderGeometry, shrinkOffset: number): HeaderFrame {
  'worklet';
  const min = d.topInset + toolbarHeight;
  const max = headerMaxExtent(d);
  const s = Math.max(0, shrinkOffset);
  const currentExtent = Math.max(min, max - s);
  // The toolbar fades as less than its height of the header is left below the status bar.
  const visibleMainHeight = max - s - d.topInset;
  const toolbarOpacity = Math.min(1.0, Math.max(0.0, visibleMainHeight / toolbarHeight));
  return {
    minExtent: min,
    maxExtent: max,
    currentExtent,
    toolbarOpacity,
    scrolledAway: Math.max(0, s - (max - min)),
  };
}

/** The header's elevation: flat unless forced up (content scrolled under it) or overlapping. */
export function headerElevation(
  elevation: number | undefined,
  forceElevated: boolean,
  overlapsContent: boolean,
): number {
  return forceElevated || overlapsContent ? (elevation ?? defaultAppBarElevation) : 0.0;
}
