// The keyboard and the screens under it. With edge-to-edge drawing (which Android 15 and
// later enforce, and which the app uses on every Android version) the system no longer
// shrinks the window for the keyboard, so a web page's input field at the bottom would sit
// under it. The root follows where the keyboard's top edge is; a clearance gives its content
// back the room the keyboard takes from it.
//
// What Android tells about the keyboard: `keyboardDidShow` and `keyboardDidHide` once it has
// come or gone (nothing before it moves, and from Android 11 nothing while it only changes
// its height), with a height measured from the top of the navigation bar (the keyboard's
// inset less the bars' inset). Its `screenY` is of no use here: in a window that is not resized it stays at the
// bottom of the visible area, so the keyboard's place comes from that height and the root's
// own size and bottom inset instead.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Cubit } from './state/cubit';
import { createHolderScope, useHolderState } from './state/react';

interface RootArea {
  width: number;
  height: number;
  /** How far the root reaches under the navigation bar. */
  bottomInset: number;
}

/**
 * Where the keyboard's top edge is, as a distance from the root view's top, or null while
 * the keyboard covers none of the root.
 */
class KeyboardCover extends Cubit<number | null> {
  private keyboardHeight: number | null = null;
  private root: RootArea | null = null;
  // The root's height with the keyboard down, for each width it had (one per orientation):
  // a window that shrank for the keyboard is told apart by it.
  private readonly restingHeights = new Map<number, number>();

  constructor() {
    super(null);
  }

  keyboardChanged(height: number | null): void {
    this.keyboardHeight = height;
    this.update();
  }

  rootChanged(root: RootArea): void {
    this.root = root;
    this.update();
  }

  private update(): void {
    const { root, keyboardHeight } = this;
    if (root === null || keyboardHeight === null) {
      if (root !== null) this.restingHeights.set(root.width, root.height);
      this.emit(null);
      return;
    }
    // A window the system shrank for the keyboard (no edge-to-edge drawing) already keeps
    // everything above it. The half leaves room for what the reported height counts beside
    // the shrink (older Android adds the display cutout to it).
    const resting = this.restingHeights.get(root.width);
    if (resting !== undefined && resting - root.height >= keyboardHeight / 2) {
      this.emit(null);
      return;
    }
    this.emit(root.height - root.bottomInset - keyboardHeight);
  }
}

const KeyboardCoverScope = createHolderScope<KeyboardCover>('KeyboardCover');

/** Hands the keyboard's comings and goings and the root's size and insets to the cover. */
function KeyboardFeed() {
  const cover = KeyboardCoverScope.use();
  const frame = useSafeAreaFrame();
  const { bottom } = useSafeAreaInsets();
  useEffect(() => {
    cover.rootChanged({ width: frame.width, height: frame.height, bottomInset: bottom });
  }, [cover, frame.width, frame.height, bottom]);
  useEffect(() => {
    // A keyboard already up when the root comes (a second mount in the same process).
    cover.keyboardChanged(Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? null) : null);
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', (e) =>
        cover.keyboardChanged(e.endCoordinates.height),
      ),
      Keyboard.addListener('keyboardDidHide', () => cover.keyboardChanged(null)),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [cover]);
  return null;
}

/**
 * Goes around the whole app once, just inside the root's safe-area provider: it learns the
 * root's size and bottom inset from it, so every clearance knows where the keyboard is. Only
 * on Android: iOS's web view moves its own content above the keyboard.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'android') return <>{children}</>;
  return (
    <KeyboardCoverScope.Provider create={() => new KeyboardCover()} lazy={false}>
      <KeyboardFeed />
      {children}
    </KeyboardCoverScope.Provider>
  );
}

type ClearanceProps = { children: ReactNode; style?: StyleProp<ViewStyle> };

function ownBottomPadding(style: StyleProp<ViewStyle>): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const padding = [flat.paddingBottom, flat.paddingVertical, flat.padding].find(
    (v) => v !== undefined,
  );
  return typeof padding === 'number' ? padding : 0;
}

function CoveredClearance({ cover, children, style }: ClearanceProps & { cover: KeyboardCover }) {
  const keyboardTop = useHolderState(cover);
  const view = useRef<View>(null);
  // The view's bottom edge as a distance from the root's top. Its frame is set by its style,
  // not by the padding given here, so measuring it does not feed back.
  const [bottom, setBottom] = useState<number | null>(null);
  const measure = useCallback(() => {
    view.current?.measure((_x, _y, _width, height, _pageX, pageY) => {
      if (Number.isFinite(pageY) && Number.isFinite(height)) setBottom(pageY + height);
    });
  }, []);
  // The keyboard came or the root turned under it: the view may sit elsewhere by now.
  useEffect(() => {
    if (keyboardTop !== null) measure();
  }, [keyboardTop, measure]);
  const overlap = keyboardTop === null || bottom === null ? 0 : Math.max(0, bottom - keyboardTop);
  return (
    <View
      ref={view}
      onLayout={measure}
      style={overlap > 0 ? [style, { paddingBottom: ownBottomPadding(style) + overlap }] : style}
    >
      {children}
    </View>
  );
}

/**
 * Keeps its content clear of the keyboard: its bottom padding grows by as much as the
 * keyboard covers of it. Its size comes from its style (a flexed area, say), not from its
 * content. Outside a `KeyboardRoot` (and so on iOS) it is a plain view.
 */
export function KeyboardClearance({ children, style }: ClearanceProps) {
  const cover = KeyboardCoverScope.usePeek();
  if (!cover) return <View style={style}>{children}</View>;
  return (
    <CoveredClearance cover={cover} style={style}>
      {children}
    </CoveredClearance>
  );
}
