import { AccessibilityInfo, type HostInstance } from 'react-native';

/** A drawn view that focus can be moved to (a host view of the toolkit). */
export type FocusTarget = object;

/** Moves the screen reader's focus to `target`. */
export function moveAccessibilityFocus(target: FocusTarget | null): void {
  if (!target) return;
  AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
}

/**
 * Makes a subtree inert (out of keyboard focus) or lets it back in. On a phone the
 * accessibility properties that hide the subtree already do this, so there is nothing more
 * to do.
 */
export function setInert(_target: FocusTarget | null, _inert: boolean): void {}
