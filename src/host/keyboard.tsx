// The keyboard and the screens under it. With edge-to-edge drawing (which Android 15 and
// later enforce) the system no longer shrinks the window for the keyboard, so a web page's
// input field at the bottom would sit under it. The keyboard controller follows the
// keyboard frame by frame and the clearance below gives the page back that room.
import type { ReactNode } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAvoidingView, KeyboardProvider } from 'react-native-keyboard-controller';

/**
 * Goes around the whole app once, so every screen learns where the keyboard is. The app
 * draws edge to edge and its frames keep clear of the system bars themselves, so the
 * controller must not shift the content under the bars.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return (
    <KeyboardProvider statusBarTranslucent navigationBarTranslucent preserveEdgeToEdge>
      {children}
    </KeyboardProvider>
  );
}

/**
 * Keeps its content clear of the keyboard by shrinking it. Only on Android: iOS's web view
 * moves its own content above the keyboard, and shrinking it as well would leave a gap.
 */
export function KeyboardClearance({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <KeyboardAvoidingView behavior="padding" enabled={Platform.OS === 'android'} style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
