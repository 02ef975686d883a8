/*
 * Draws a spinner while the page state is 'refreshing', and otherwise a button whose press calls
 * reload on the page it was given by the store.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';

import { type Color } from '#/theme/color';
import { useWebViewPage, useWebViewState } from './webViewStore';

// The only view that follows the page state: the browser never redraws for progress.
export function RefreshButton({ color }: { color: Color }) {
  const page = useWebViewPage();
  // Both hooks run before the early return, since React needs the same hooks in the same order on
  // every render.
  const state = useWebViewState();
  if (state === 'refreshing') {
    return (
      <View testID="web-view-refresh-ring" style={styles.ringBox}>
        <ActivityIndicator
          testID="web-view-refreshing"
          animating
          size={20}
          color={color}
          style={styles.ring}
        />
      </View>
    );
  }
  return (
    <IconButton
      icon="refresh"
      accessibilityLabel="Refresh"
      iconColor={color}
      onPress={() => page.reload()}
    />
  );
}

/**
 * The ring's 20 and the padding of 8 on either side make a box 36 wide.
 */
const styles = StyleSheet.create({
  ringBox: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 20, height: 20 },
});
