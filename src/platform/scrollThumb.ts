import type { ScrollView } from 'react-native';

/** Android and the web keep a scroll bar's thumb on show by themselves. */
export function showScrollThumb(_view: ScrollView | null): void {}
