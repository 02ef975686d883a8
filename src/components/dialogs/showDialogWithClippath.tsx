import { type ReactNode, useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { Portal } from 'react-native-paper';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';

import { moveAccessibilityFocus } from '#/platform/accessibilityFocus';
import { addSystemBackListener } from '#/platform/systemBack';
import { Colors, withOpacity } from '#/theme/color';
import { ThemeContext } from '#/theme/ThemeContext';
import { AppModelProvider, useAppModelIfAny } from '#/configuration/AppModelContext';
import type { ColorScheme, Theme } from '#/theme/themeData';
import { type ModalHiding, useModalHiding } from '#/components/ModalHiding';

interface Offset {
  readonly x: number;
  readonly y: number;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

export type OutlineCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | {
      readonly op: 'Q';
      readonly cx: number;
      readonly cy: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: 'Z' };

interface ClipOutline {
  /** The outline's height: the area's, capped. */
  readonly height: number;
  /** Top of the panel (and foot of the tab). */
  readonly panelTop: number;
  readonly panelLeft: number;
  readonly panelRight: number;
  readonly tabTop: number;
  readonly tabLeft: number;
  readonly tabRight: number;
  readonly commands: readonly OutlineCommand[];
}

// The outline's proportions: its greatest height, the corners' radius, the panel's margin
// from the area's sides and the tab's room around the control.
const maxHeight = 320.0;
const cornerRadius = 2.0;
const sideMargin = 32.0;
const gap = 8.0;

/**
 * The outline of the anchored dialog in an area: a tab framing the tapped control (its
 * bottom-left corner at `anchorOffset`), joined to a panel.
 */
export function clipOutline(anchorOffset: Offset, anchorSize: Size, area: Size): ClipOutline {
  const a = anchorOffset;
  const s = anchorSize;
  const r = cornerRadius;
  const m = sideMargin;
  const H = Math.min(area.height, maxHeight);
  const b = a.y + gap;
  const T = a.y - s.height - gap;
  const L = a.x - gap;
  const R = a.x + gap + s.width;
  const P = area.width - m;
  const S = m;
  const M = (x: number, y: number): OutlineCommand => ({ op: 'M', x, y });
  const Ln = (x: number, y: number): OutlineCommand => ({ op: 'L', x, y });
  // A rounded corner: the edge stops short of the corner, which steers the curve.
  const Q = (cx: number, cy: number, x: number, y: number): OutlineCommand => ({
    op: 'Q',
    cx,
    cy,
    x,
    y,
  });

  // Where the tab meets the panel, (L, b) and (R, b), the outline keeps a sharp angle.
  const commands: OutlineCommand[] = [
    M(S + r, b),
    Ln(L, b),
    Ln(L, T + r),
    Q(L, T, L + r, T),
    Ln(R - r, T),
    Q(R, T, R, T + r),
    Ln(R, b),
  ];
  // A tab that reaches the panel's right edge leaves it no top-right corner of its own.
  if (R < P) commands.push(Ln(P - r, b), Q(P, b, P, b + r));
  commands.push(
    Ln(P, H - r),
    Q(P, H, P - r, H),
    Ln(S + r, H),
    Q(S, H, S, H - r),
    Ln(S, b + r),
    Q(S, b, S + r, b),
    { op: 'Z' },
  );
  return {
    height: H,
    panelTop: b,
    panelLeft: S,
    panelRight: P,
    tabTop: T,
    tabLeft: L,
    tabRight: R,
    commands,
  };
}

/** The outline as an SVG path, written as the moving surface writes it. */
export function outlineToSvgPath(commands: readonly OutlineCommand[]): string {
  const numbers = outlineNumbers(commands);
  return pathBetween(commands.map((c) => c.op).join(''), numbers, numbers, 1);
}

// ---- Opening ----

/** A view that can tell where it lies on the screen (a React Native host view does). */
interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

interface ClipPathDialogRequest {
  /** The tapped control. */
  anchor: Measurable;
  /** The copy of the control placed over it; tapping it should call `close`. */
  button: (close: () => void) => ReactNode;
  /** The panel's body below the tab. */
  body: (close: () => void) => ReactNode;
}

interface Presented {
  origin: Offset;
  size: Size;
  request: ClipPathDialogRequest;
}

/** What the caller's place in the tree sees, taken over by the dialog it opens. */
interface ClipPathDialogContext {
  readonly theme: Theme;
  /** @internal */
  readonly present: (p: Presented) => void;
}

/**
 * Opens the anchored dialog for the control `request.anchor`; settles once the dialog is
 * open, not when it closes.
 */
export function showDialogWithClipPath(
  context: ClipPathDialogContext,
  request: ClipPathDialogRequest,
): Promise<void> {
  return new Promise((resolve) => {
    request.anchor.measureInWindow((x, y, width, height) => {
      context.present({ origin: { x, y }, size: { width, height }, request });
      resolve();
    });
  });
}

/**
 * The caller's side of the anchored dialog: a context for `showDialogWithClipPath` and the
 * element to render, which holds the dialog while it is open. `carry` wraps the dialog's
 * content in the caller's own scopes that it reads.
 */
export function useClipPathDialog(
  theme: Theme,
  carry?: (content: ReactNode) => ReactNode,
): {
  context: ClipPathDialogContext;
  dialog: ReactNode;
  isOpen: boolean;
  close: () => void;
} {
  // The dialog lies in the app's portal host, above the screen and its scopes; it is handed
  // the screen's theme and application model, and the caller carries what else it reads.
  const appModel = useAppModelIfAny();
  // Taken here, inside the screen: the portal host does not see the screen's scopes.
  const modalHiding = useModalHiding();
  const [presented, setPresented] = useState<Presented | null>(null);
  const close = useCallback(() => setPresented(null), []);
  const context = useMemo<ClipPathDialogContext>(() => ({ theme, present: setPresented }), [theme]);
  let content: ReactNode = presented ? (
    <ThemeContext.Provider value={theme}>
      <_ClipPathDialog
        presented={presented}
        colorScheme={theme.colorScheme}
        close={close}
        modalHiding={modalHiding}
      />
    </ThemeContext.Provider>
  ) : null;
  if (content && appModel)
    content = <AppModelProvider value={appModel}>{content}</AppModelProvider>;
  if (content && carry) content = carry(content);
  const dialog = content ? <Portal>{content}</Portal> : null;
  return { context, dialog, isOpen: presented !== null, close };
}

const barrierColor = withOpacity(Colors.black, 0.54);
const shapeDuration = 200;

function outlineNumbers(commands: readonly OutlineCommand[]): number[] {
  return commands.flatMap((c) =>
    c.op === 'Z' ? [] : c.op === 'Q' ? [c.cx, c.cy, c.x, c.y] : [c.x, c.y],
  );
}

/** The SVG path of an outline given as its operators and their numbers, on the UI thread. */
function pathBetween(ops: string, from: readonly number[], to: readonly number[], t: number) {
  'worklet';
  let d = '';
  let i = 0;
  const next = () => {
    const v = t >= 1 ? to[i] : from[i] + (to[i] - from[i]) * t;
    i++;
    return v;
  };
  for (const op of ops) {
    if (d !== '') d += ' ';
    if (op === 'Z') d += 'Z';
    else if (op === 'Q') d += `Q${next()} ${next()} ${next()} ${next()}`;
    else d += `${op}${next()} ${next()}`;
  }
  return d;
}

interface OutlineRun {
  readonly key: string;
  readonly ops: string;
  readonly from: readonly number[];
  readonly to: readonly number[];
}

const AnimatedPath = Animated.createAnimatedComponent(Path);
const shapeEasing = Easing.inOut(Easing.ease);

/**
 * The surface follows a new outline over 200 ms on the UI thread, point by point. An outline
 * with other corners (the tab reaching the panel's edge or leaving it) has no points to
 * pair, so it is taken at once; one that changes while moving sets off from where it is.
 */
function AnimatedOutline({ target }: { target: readonly OutlineCommand[] }) {
  const ops = target.map((c) => c.op).join('');
  const numbers = outlineNumbers(target);
  const key = `${ops}|${numbers.join(',')}`;
  const progress = useSharedValue(1);
  // Where the surface sets off from is read in an effect: a shared value is not read while React
  // renders.
  const [first] = useState<OutlineRun>(() => ({ key, ops, from: numbers, to: numbers }));
  const last = useRef(first);
  const run = useSharedValue(first);
  useEffect(() => {
    const prev = last.current;
    if (prev.key === key) return;
    const t = progress.get();
    const next: OutlineRun =
      prev.ops !== ops
        ? { key, ops, from: numbers, to: numbers }
        : { key, ops, from: prev.from.map((f, i) => f + (prev.to[i] - f) * t), to: numbers };
    last.current = next;
    run.set(next);
    if (next.from === next.to) {
      progress.set(1);
      return;
    }
    progress.set(0);
    progress.set(withTiming(1, { duration: shapeDuration, easing: shapeEasing }));
    // The key names the outline's points; `numbers` and `ops` are that key's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, progress, run]);
  useEffect(() => () => cancelAnimation(progress), [progress]);
  const animatedProps = useAnimatedProps(() => {
    const r = run.value;
    return { d: pathBetween(r.ops, r.from, r.to, progress.value) };
  });
  return <AnimatedPath animatedProps={animatedProps} />;
}

// Private to this file; the inner name is the one the hook rules look at.
const _ClipPathDialog = function ClipPathDialog({
  presented,
  colorScheme,
  close,
  modalHiding,
}: {
  presented: Presented;
  colorScheme: ColorScheme;
  close: () => void;
  modalHiding: ModalHiding | null;
}) {
  const insets = useSafeAreaInsets();
  const window = useSafeAreaFrame();
  // The dialog's area is the screen less its safe-area insets.
  const [area, setArea] = useState<Size>({
    width: window.width - insets.left - insets.right,
    height: window.height - insets.top - insets.bottom,
  });
  const { origin, size, request } = presented;
  const buttonAt: Offset = { x: origin.x - insets.left, y: origin.y - insets.top };
  const outline = clipOutline({ x: buttonAt.x, y: buttonAt.y + size.height }, size, area);
  const W = area.width;
  // Only name characters: an SVG url() reference does not take every character of React's ids.
  const clipId = `clip-path-dialog-${useId().replace(/[^\w-]/g, '')}`;

  // Modal for the screen reader too: the screen beneath is hidden while the dialog is open,
  // the reader starts in the dialog, and the tapped control has focus again afterwards.
  const dialogView = useRef<View>(null);
  useEffect(() => {
    const anchor = request.anchor;
    const release = modalHiding?.hide(anchor);
    moveAccessibilityFocus(dialogView.current);
    return () => {
      if (release) release();
      else moveAccessibilityFocus(anchor);
    };
  }, [modalHiding, request.anchor]);

  // An ordinary modal of the screen: the system back closes it rather than the screen.
  useEffect(
    () =>
      addSystemBackListener(() => {
        close();
        return true;
      }),
    [close],
  );

  const background = colorScheme.background;
  return (
    // The barrier belongs to the modal part too, so that it stays reachable for a dismissal.
    <View style={StyleSheet.absoluteFill} aria-modal accessibilityViewIsModal>
      <Pressable
        testID="clip-path-dialog-barrier"
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={close}
      />
      <View
        ref={dialogView}
        testID="clip-path-dialog"
        role="dialog"
        tabIndex={-1}
        pointerEvents="box-none"
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          if (width !== area.width || height !== area.height) setArea({ width, height });
        }}
        style={[
          StyleSheet.absoluteFill,
          {
            top: insets.top,
            bottom: insets.bottom,
            left: insets.left,
            right: insets.right,
          },
        ]}
      >
        <Svg
          testID="clip-path-dialog-surface"
          pointerEvents="none"
          width={W}
          height={outline.height}
          style={styles.surface}
        >
          <Defs>
            <ClipPath id={clipId}>
              <AnimatedOutline target={outline.commands} />
            </ClipPath>
          </Defs>
          <Rect
            x={0}
            y={0}
            width={W}
            height={outline.height}
            fill={background}
            clipPath={`url(#${clipId})`}
          />
        </Svg>
        {/* Only the tab and the panel take touches; the rest of the area belongs to the barrier. */}
        <View
          testID="clip-path-dialog-button"
          style={[
            styles.placed,
            { left: buttonAt.x, top: buttonAt.y, width: size.width, height: size.height },
          ]}
        >
          {request.button(close)}
        </View>
        <View
          testID="clip-path-dialog-panel"
          style={[
            styles.placed,
            {
              left: outline.panelLeft,
              top: outline.panelTop,
              width: Math.max(0, outline.panelRight - outline.panelLeft),
              height: Math.max(0, outline.height - outline.panelTop),
              borderRadius: 2.0,
            },
          ]}
        >
          {request.body(close)}
        </View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  surface: { position: 'absolute', left: 0, top: 0 },
  placed: { position: 'absolute', overflow: 'hidden' },
});
