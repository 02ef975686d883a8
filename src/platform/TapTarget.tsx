import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface TapTargetProps {
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

/** A button with no look of its own while pressed: the platform's touchable. */
export function TapTarget({ onTap, testID, style, children }: TapTargetProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={style} onPress={onTap}>
      {children}
    </Pressable>
  );
}
