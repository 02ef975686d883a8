import { View } from 'react-native';

import type { DashboardModel } from '../models/dashboard_model';

export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  return <View accessibilityLabel={model.pageLabel} style={{ flex: 1 }} />;
}
