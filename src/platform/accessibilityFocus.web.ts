// In the browser a view is its element: focus is the document's, and hiding a subtree from
// assistive technology does not take it out of the Tab order, which `inert` does.
export type FocusTarget = object;

export function moveAccessibilityFocus(target: FocusTarget | null): void {
  (target as HTMLElement | null)?.focus?.({ preventScroll: true });
}

export function setInert(target: FocusTarget | null, inert: boolean): void {
  const element = target as HTMLElement | null;
  if (element && 'inert' in element) element.inert = inert;
}
