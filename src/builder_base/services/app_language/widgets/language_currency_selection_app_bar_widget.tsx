import { View } from 'react-native';

/** The app-bar button of the language and currency selection. */
export function LanguageCurrencySelectionAppBarWidget() {
  return <View />;
}
