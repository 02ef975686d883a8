import { Text } from 'react-native';

import type { IconColumnItem } from './column_item_dashboard_widget';

export function IconColumnItemView({ item }: { item: IconColumnItem }) {
  return <Text numberOfLines={1}>{item.label}</Text>;
}
