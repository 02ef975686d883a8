import { Easing } from 'react-native';

/** The storage key of the Dashboard's scroll position. */
export const dashboardScrollKey = 'dashboard';
export const headerAnimationMs = 400;
/** The header's expanded height while the search bar is open. */
export const openSearchExpandedHeight = 56.0;
/** A decelerating curve: fast at first, easing into its end. */
export const headerEasing = Easing.out(Easing.quad);
// The empty strip above the header keeps it from touching the scroll view's top.
export const topPadding = 0.01;
