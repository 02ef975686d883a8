// The keyboard and the screens under it, through react-native-keyboard-controller. With
// edge-to-edge drawing (enforced from Android 15, used by the app on every version) the system
// no longer shrinks the window for the keyboard, and React Native's own keyboard events come
// only once the keyboard has finished appearing, and from Android 11 not at all when it only
// changes height (the emoji panel, the suggestion strip, another keyboard). The library reads
// the keyboard's insets as they animate, frame by frame on the UI thread, height changes
// included.
import type { ReactNode } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';
import { KeyboardAvoidingView, KeyboardProvider } from 'react-native-keyboard-controller';

/** Goes around the whole app once: the library follows the keyboard from here. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

type ClearanceProps = { children: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * Keeps its content clear of the keyboard on Android: its bottom padding follows the part of
 * it the keyboard covers, measured from where it really sits in the window (below the bars
 * and whatever the frame puts above it). iOS's web view keeps a focused field in sight itself,
 * so there it is a plain view.
 */
export function KeyboardClearance({ children, style }: ClearanceProps) {
  if (Platform.OS !== 'android') return <View style={style}>{children}</View>;
  return (
    <KeyboardAvoidingView behavior="padding" automaticOffset style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
