import type { ComponentType, Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

/**
 * A scroll view whose offset a view above it follows on the UI thread (the collapsing header).
 * The view's owner decides which offsets count (none while its screen is covered, or while the
 * platform holds the view short of a position it is owed) and tells the follower, so the two
 * never disagree about where the view is.
 */
export interface FollowedScroll {
  /** Drawn in place of React Native's ScrollView; its `onScroll` hears every event as that one's. */
  readonly ScrollView: ComponentType<ScrollViewProps & { ref?: Ref<ScrollView> }>;
  /** Stops following the offset, or follows it again from where the view is. */
  follow(counts: boolean): void;
}
