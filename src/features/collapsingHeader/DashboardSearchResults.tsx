import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, ProgressBar } from 'react-native-paper';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { useTheme } from '#/theme/ThemeContext';
import { useSearchQueryState } from '#/features/searchResults/searchQueryStore';
import { resultKey } from '#/features/searchResults/searchResult';
import { SearchResultItem } from '#/features/searchResults/SearchResultItem';
import { centredFill, SearchMessage } from '#/features/searchResults/SearchResultsView';

const dashboardResultItemHeight = 80.0;

const dismissKeyboard = () => Keyboard.dismiss();

/**
 * The Dashboard's results view: under the collapsing header, whose height it leaves free as the
 * header moves, every row 80 high.
 */
export function DashboardSearchResults({ headerOverlap }: { headerOverlap: SharedValue<number> }) {
  const state = useSearchQueryState();
  const theme = useTheme();
  const underHeader = useAnimatedStyle(() => ({ height: headerOverlap.value }));

  let content;
  if (state.kind === 'error') {
    content = <SearchMessage text="Error retrieving search data" theme={theme} />;
  } else if (state.isLoading && state.results.length === 0) {
    content = <ActivityIndicator testID="search-loading" color={theme.colorScheme.primary} />;
  } else if (state.results.length === 0) {
    content = <SearchMessage text="No matches found" theme={theme} />;
  }

  return (
    <View style={StyleSheet.absoluteFill} testID="search-results-view">
      <Pressable style={StyleSheet.absoluteFill} onPress={dismissKeyboard} />
      {content ? (
        <View style={styles.centre} pointerEvents="none">
          {content}
        </View>
      ) : (
        <ScrollView
          testID="search-results"
          style={StyleSheet.absoluteFill}
          bounces
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          onTouchStart={dismissKeyboard}
        >
          <Animated.View style={underHeader} />
          {state.isLoading ? (
            <View style={styles.row}>
              <ProgressBar
                testID="search-progress"
                indeterminate
                style={{ height: 1.0 }}
                color={theme.colorScheme.primary}
              />
            </View>
          ) : null}
          {state.results.map((r, i) => (
            <View key={resultKey(r, i)} style={styles.row}>
              <SearchResultItem result={r} />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: centredFill,
  row: { height: dashboardResultItemHeight, justifyContent: 'center' },
});
