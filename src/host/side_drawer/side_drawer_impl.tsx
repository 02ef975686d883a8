import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  I18nManager,
  Keyboard,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { addSystemBackListener } from '../system_back';
import { hiddenFromScreenReaders } from '../hidden_from_screen_readers';

export interface SideDrawerProps {
  open: boolean;
  onOpen(): void;
  onClose(): void;
  renderContent(): ReactNode;
  children: ReactNode;
}

/** Width of the strip along the leading edge where a swipe may start opening the drawer. */
const swipeEdgeWidth = 24;
/** What the overlay says to a screen reader. */
export const closeLabel = 'Close navigation menu';

// A material drawer: the screen width less an app bar's height, at most 360.
const appBarHeight = 56;
const maxPanelWidth = 360;
export const panelWidthFor = (screenWidth: number) =>
  Math.max(0, Math.min(screenWidth - appBarHeight, maxPanelWidth));

// Movement (dp) before a drag counts as the drawer's, and the distance or speed (dp/s) at
// which a released drag decides the drawer's side instead of falling back to where it was.
const minOffset = 5;
const minDistance = 60;
const minVelocity = 500;
const useNativeDriver = Platform.OS !== 'web';

type Side = 'left' | 'right';

/** What the motion needs to know of the latest render. */
interface Frame {
  open: boolean;
  onOpen(): void;
  onClose(): void;
  /** +1 when the leading edge is the left one, -1 when it is the right one. */
  sign: 1 | -1;
  containerWidth: number;
  panelWidth: number;
}

interface Drag {
  /** How far the panel was out when the finger took it. */
  from: number;
  /** How far beyond the panel's edge the finger started: it covers that before the panel moves. */
  slack: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/**
 * The panel's position, and the finger that may hold it. Lives as long as the drawer; told
 * of each render's props and measures before its effects run.
 */
class DrawerMotion {
  readonly translateX: Animated.Value;
  readonly panHandlers: GestureResponderHandlers;
  /** The side the panel rests on or is moving to. */
  private target: boolean;
  private drag: Drag | null = null;
  private touchStartX = 0;
  private containerPageX = 0;

  constructor(
    private frame: Frame,
    private readonly setActive: (active: boolean) => void,
    private readonly dragSettled: () => void,
  ) {
    this.target = frame.open;
    this.translateX = new Animated.Value(frame.open ? 0 : this.xFor(0));
    this.panHandlers = PanResponder.create({
      // Only notes where the first finger came down: taps, and the screen's own gestures, go
      // on as ever.
      onStartShouldSetPanResponderCapture: (e: GestureResponderEvent) => {
        if (e.nativeEvent.touches.length <= 1) this.touchStartX = e.nativeEvent.pageX;
        return false;
      },
      onMoveShouldSetPanResponderCapture: (_e, g) => this.wants(g),
      onPanResponderGrant: (_e, g) => this.take(g),
      onPanResponderMove: (_e, g) => {
        if (this.drag) this.translateX.setValue(this.xFor(this.outAfter(g)));
      },
      onPanResponderRelease: (_e, g) => this.release(g),
      onPanResponderTerminate: (_e, g) => this.release(g),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  update(frame: Frame) {
    this.frame = frame;
  }

  /** Where the drawer's box starts on the screen, which touches are given against. */
  placeAt(pageX: number) {
    this.containerPageX = pageX;
  }

  /** The panel's translation for how far it is out (0 closed, the panel's width open). */
  xFor(out: number): number {
    const { sign, panelWidth } = this.frame;
    return -sign * (panelWidth - out);
  }

  /** Moves the panel to the side its holder says, unless a finger holds it. */
  follow() {
    if (!this.drag && this.target !== this.frame.open) this.settle(this.frame.open);
  }

  /** A new width or side: the resting panel goes to its new place at once. */
  reposition() {
    if (this.drag) return;
    this.translateX.stopAnimation();
    this.translateX.setValue(this.target ? 0 : this.xFor(0));
    if (!this.target) this.setActive(false);
  }

  requestClose() {
    this.frame.onClose();
  }

  stop() {
    this.translateX.stopAnimation();
  }

  private settle(toOpen: boolean, velocity = 0) {
    this.target = toOpen;
    if (toOpen) {
      this.setActive(true);
      Keyboard.dismiss();
    }
    Animated.spring(this.translateX, {
      toValue: toOpen ? 0 : this.xFor(0),
      velocity,
      // Critically damped: done in about a quarter of a second, without a bounce.
      stiffness: 600,
      damping: 50,
      mass: 1,
      overshootClamping: true,
      restDisplacementThreshold: 0.5,
      restSpeedThreshold: 1,
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished && !this.target) this.setActive(false);
    });
  }

  private fromLeading(pageX: number): number {
    const x = pageX - this.containerPageX;
    return this.frame.sign > 0 ? x : this.frame.containerWidth - x;
  }

  // A drag is the drawer's once it is clearly sideways: towards closing while the drawer is
  // out, towards opening when it began at the leading edge of a closed one.
  private wants(g: PanResponderGestureState): boolean {
    if (Math.abs(g.dx) <= minOffset || Math.abs(g.dx) <= Math.abs(g.dy)) return false;
    const towardsOpen = this.frame.sign * g.dx > 0;
    if (this.target) return !towardsOpen;
    return towardsOpen && this.fromLeading(this.touchStartX) <= swipeEdgeWidth;
  }

  private take(g: PanResponderGestureState) {
    const { panelWidth, sign } = this.frame;
    const drag: Drag = {
      from: this.target ? panelWidth : 0,
      slack: Math.max(0, this.fromLeading(this.touchStartX) - panelWidth),
    };
    this.drag = drag;
    // A panel caught while moving is taken from where it is.
    this.translateX.stopAnimation((x) => {
      drag.from = clamp(panelWidth + sign * x, 0, panelWidth);
    });
    // The move that decided it counts too.
    this.translateX.setValue(this.xFor(this.outAfter(g)));
    this.setActive(true);
    Keyboard.dismiss();
  }

  private outAfter(g: PanResponderGestureState): number {
    const d = this.drag!;
    const moved = this.frame.sign * (g.moveX - this.touchStartX);
    return clamp(d.from + moved + d.slack, 0, this.frame.panelWidth);
  }

  // Far or fast enough, the drag's direction decides; otherwise the drawer goes back.
  private release(g: PanResponderGestureState) {
    if (!this.drag) return;
    const { open, sign, onOpen, onClose } = this.frame;
    const dx = g.moveX - this.touchStartX;
    const vx = g.vx * 1000;
    const decided =
      (Math.abs(dx) > minOffset && Math.abs(vx) > minVelocity) || Math.abs(dx) > minDistance;
    const toOpen = decided ? sign * (vx === 0 ? dx : vx) > 0 : open;
    this.drag = null;
    this.settle(toOpen, vx);
    if (toOpen !== open) (toOpen ? onOpen : onClose)();
    // Whatever the holder of `open` makes of the request, the panel ends where it says.
    this.dragSettled();
  }
}

/** A panel that slides in over the screen from the leading edge, by its control or a swipe. */
export default function SideDrawer({
  open,
  onOpen,
  onClose,
  renderContent,
  children,
}: SideDrawerProps) {
  const screen = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  // Which physical side leads as the screen is laid out (its direction style may differ
  // from the platform's), read from a probe placed at the start edge.
  const [measuredSide, setMeasuredSide] = useState<Side | null>(null);
  // Overlay mounted and panel taking touches: while open, dragged or still moving.
  const [active, setActive] = useState(open);
  const [settledDrags, setSettledDrags] = useState(0);

  const containerWidth = width ?? screen.width;
  const side: Side = measuredSide ?? (I18nManager.getConstants().isRTL ? 'right' : 'left');
  const sign = side === 'left' ? 1 : -1;
  const panelWidth = panelWidthFor(containerWidth);
  const frame: Frame = { open, onOpen, onClose, sign, containerWidth, panelWidth };

  const [motion] = useState(
    () => new DrawerMotion(frame, setActive, () => setSettledDrags((n) => n + 1)),
  );
  const screenBox = useRef<View>(null);
  useLayoutEffect(() => motion.update(frame));

  useEffect(() => motion.follow(), [motion, open, settledDrags]);
  useEffect(() => motion.reposition(), [motion, sign, panelWidth]);
  useEffect(() => () => motion.stop(), [motion]);

  // Android's back button closes the open drawer and goes no further.
  useEffect(() => {
    if (!open) return;
    return addSystemBackListener(() => {
      motion.requestClose();
      return true;
    });
  }, [motion, open]);

  const overlayOpacity = useMemo(
    () =>
      motion.translateX.interpolate({
        inputRange: sign > 0 ? [-panelWidth, 0] : [0, panelWidth],
        outputRange: sign > 0 ? [0, 1] : [1, 0],
        extrapolate: 'clamp',
      }),
    [motion, sign, panelWidth],
  );

  // The screen's box fills the drawer's, and is where its size and place are read.
  const onScreenLayout = (e: LayoutChangeEvent) => {
    setWidth(e.nativeEvent.layout.width);
    screenBox.current?.measure((_x, _y, _w, _h, pageX) => {
      if (typeof pageX === 'number') motion.placeAt(pageX);
    });
  };

  return (
    <View testID="side-drawer" style={styles.container} {...motion.panHandlers}>
      <View
        ref={screenBox}
        style={styles.fill}
        onLayout={onScreenLayout}
        {...hiddenFromScreenReaders(open)}
      >
        {children}
      </View>
      {/* A row's first child sits at the start the screen's rows use: Yoga's direction on a
          device, the CSS direction in a browser (where a style's start follows neither). */}
      <View pointerEvents="none" aria-hidden style={styles.probeRow}>
        <View
          testID="side-drawer-leading-edge"
          style={styles.probe}
          onLayout={(e) => setMeasuredSide(e.nativeEvent.layout.x > 0 ? 'right' : 'left')}
        />
      </View>
      <View
        style={styles.modalLayer}
        pointerEvents="box-none"
        {...hiddenFromScreenReaders(!open)}
        aria-modal={open}
        accessibilityViewIsModal={open}
      >
        {active ? (
          <Animated.View
            style={[StyleSheet.absoluteFill, styles.overlay, { opacity: overlayOpacity }]}
          >
            <Pressable
              testID="side-drawer-overlay"
              style={styles.fill}
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              onPress={() => motion.requestClose()}
            />
          </Animated.View>
        ) : null}
        <Animated.View
          testID="side-drawer-panel"
          pointerEvents={active ? 'auto' : 'none'}
          style={{
            width: panelWidth,
            backgroundColor: 'white',
            // Until the probe says which side leads, the panel could show on the wrong one.
            opacity: measuredSide ? 1 : 0,
            transform: [{ translateX: motion.translateX }],
          }}
        >
          {renderContent()}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  probeRow: { position: 'absolute', top: 0, left: 0, right: 0, height: 0, flexDirection: 'row' },
  probe: { width: 1, height: 0 },
  // The panel is this row's only child, so it starts at the leading edge.
  modalLayer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row' },
});
