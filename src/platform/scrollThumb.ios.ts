import type { ScrollView } from 'react-native';

/** iOS has no permanent thumb; showing it once tells the person the content scrolls. */
export function showScrollThumb(view: ScrollView | null): void {
  view?.flashScrollIndicators();
}
