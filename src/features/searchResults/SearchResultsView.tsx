import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, ProgressBar } from 'react-native-paper';

import { useTheme } from '#/theme/ThemeContext';
import { effectiveTextStyle, type Theme } from '#/theme/themeData';
import { useRNTextStyle } from '#/theme/themedText';
import { useSearchQueryState } from './searchQueryStore';
import { resultKey } from './searchResult';
import { SearchResultItem } from './SearchResultItem';

/** A centred line in the theme's small title style. */
export function SearchMessage({ text, theme }: { text: string; theme: Theme }) {
  const style = useRNTextStyle(effectiveTextStyle(theme, 'titleSmall'));
  return <Text style={{ textAlign: 'center', ...style }}>{text}</Text>;
}

const dismissKeyboard = () => Keyboard.dismiss();

/** The results view of the screen frame, for every state of the screen's query. */
export function SearchResultsView() {
  const state = useSearchQueryState();
  const theme = useTheme();

  let content;
  if (state.kind === 'error') {
    content = (
      <View style={styles.centre} pointerEvents="none">
        <SearchMessage text="Error retrieving search data" theme={theme} />
      </View>
    );
  } else if (state.isLoading && state.results.length === 0) {
    content = (
      <View style={styles.centre} pointerEvents="none">
        <ActivityIndicator testID="search-loading" color={theme.colorScheme.primary} />
      </View>
    );
  } else if (state.results.length === 0) {
    content = (
      <Pressable style={styles.centre} onPress={dismissKeyboard} testID="search-no-matches">
        <SearchMessage text="No matches found" theme={theme} />
      </Pressable>
    );
  } else {
    content = (
      <Pressable style={StyleSheet.absoluteFill} onPress={dismissKeyboard}>
        <ScrollView
          testID="search-results"
          bounces
          alwaysBounceVertical
          contentContainerStyle={{ paddingVertical: 8.0 }}
          keyboardShouldPersistTaps="handled"
        >
          {state.isLoading ? (
            <ProgressBar testID="search-progress" indeterminate color={theme.colorScheme.primary} />
          ) : (
            <View testID="search-results-gap" style={{ height: 4.0 }} />
          )}
          {state.results.map((r, i) => (
            <SearchResultItem key={resultKey(r, i)} result={r} />
          ))}
        </ScrollView>
      </Pressable>
    );
  }

  return (
    <View style={StyleSheet.absoluteFill} testID="search-results-view">
      <Pressable style={StyleSheet.absoluteFill} onPress={dismissKeyboard} />
      {content}
    </View>
  );
}

/** The whole area, with its content centred: where both results views put their messages. */
export const centredFill = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({ centre: centredFill });
