import { MaterialIcon } from '#/platform/icons';
import { Text, View } from 'react-native';

import { useTheme } from '#/theme/ThemeContext';
import { effectiveTextStyle } from '#/theme/themeData';
import { useRNTextStyle } from '#/theme/themedText';

/** The currency half of the selector's face: the shop's prices are in one currency. */
export function CountryCurrencyAppBar({ color }: { color: string }) {
  return <MaterialIcon name="attach-money" size={18} color={color} accessibilityLabel="Currency" />;
}

/**
 * The currency half of the panel. A shop of this engine sells in one currency, so there is
 * nothing to pick yet; the heading tells where the choice will sit.
 */
export function CurrencySelection() {
  const theme = useTheme();
  const title = useRNTextStyle(effectiveTextStyle(theme, 'titleLarge'));
  return (
    <View style={{ paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 16 }}>
      <Text style={title}>Currency:</Text>
    </View>
  );
}
