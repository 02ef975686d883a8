import { AccessibilityInfo, type HostInstance } from 'react-native';

/** A drawn view that focus can be moved to (a host view of the toolkit). */
export type FocusTarget = object;

/** Moves the screen reader's focus to `target`. */
export function moveAccessibilityFocus(target: FocusTarget | null): void {
  if (!target) return;
  AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
}

/**
 * Takes a subtree out of (or back into) keyboard focus. On a phone the accessibility
 * properties that hide the subtree already do this, so there is nothing more to do.
 */
export function setFocusBlocked(_target: FocusTarget | null, _blocked: boolean): void {}
