/**
 * The properties that take a subtree out of (or back into) a screen reader's view: Android
 * reads the first, iOS the second, the web the third.
 */
export function hiddenFromScreenReaders(hidden: boolean) {
  return {
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    accessibilityElementsHidden: hidden,
    'aria-hidden': hidden || undefined,
  };
}
