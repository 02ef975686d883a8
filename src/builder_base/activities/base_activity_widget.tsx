import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { BaseActivityModel } from './base_activity_model';

export function BaseActivityWidget({
  model,
  children,
}: {
  model: BaseActivityModel;
  children?: ReactNode;
}) {
  return (
    <View accessibilityLabel={model.pageLabel} style={{ flex: 1 }}>
      {children}
    </View>
  );
}
