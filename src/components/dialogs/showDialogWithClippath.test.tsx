import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import {
  AccessibilityInfo,
  BackHandler,
  processColor,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { MD2LightTheme, Provider as PaperProvider } from 'react-native-paper';
import { setUpTests } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Path } from 'react-native-svg';

import { globalTheme } from '#/root/config';
import { useStoreState } from '#/state/hooks';
import {
  createLanguageAndShopStores,
  LanguageAndShopStoresContext,
  useLanguageAndShopStores,
} from '#/features/languageSelection/languageAndShopStores';
import { ScreenPaperProvider } from '#/components/ScreenPaperProvider';
import {
  clipOutline,
  type OutlineCommand,
  outlineToSvgPath,
  showDialogWithClipPath,
  useClipPathDialog,
} from './showDialogWithClippath';

// Reanimated's own JavaScript moves the surface here, on Jest's fake timers, as its
// documentation sets it up for tests.
jest.unmock('react-native-reanimated');
setUpTests();

// The path the drawing library's Path element was last handed: under Jest, Reanimated keeps
// what the animation gave it beside the props it first rendered with.
let drawnPath: { props: { d?: string; jestAnimatedProps?: { value: { d?: string } } } } | null =
  null;
function followDrawnPath() {
  const render = Path.prototype.render;
  jest.spyOn(Path.prototype, 'render').mockImplementation(function (this: Path) {
    drawnPath = this as unknown as NonNullable<typeof drawnPath>;
    return render.call(this);
  });
}

/** The surface's outline as drawn now. */
function surfacePath(): string {
  const props = drawnPath!.props;
  return (props.jestAnimatedProps?.value.d ?? props.d)!;
}

const outline = (
  area: { width: number; height: number },
  anchor: { x: number; y: number },
  size = { width: 40, height: 40 },
) => clipOutline(anchor, size, area);

describe('clipOutline', () => {
  it.each([
    [500, 320],
    [320, 320],
    [300, 300],
  ])('an area %d high gives an outline %d high', (areaHeight, height) => {
    const o = outline({ width: 412, height: areaHeight }, { x: 100, y: 80 });
    expect(o.height).toBe(height);
    const ys = o.commands.flatMap((c) => ('y' in c ? [c.y] : []));
    expect(Math.max(...ys)).toBe(height);
  });

  it('frames a 40 wide control at x 100 with a tab from 92 to 148', () => {
    const o = outline({ width: 412, height: 500 }, { x: 100, y: 80 });
    expect([o.tabLeft, o.tabRight, o.tabTop, o.panelTop]).toEqual([92, 148, 32, 88]);
  });

  it('runs the whole outline with six rounded corners and a sharp angle where tab meets panel', () => {
    const o = outline({ width: 412, height: 500 }, { x: 100, y: 80 });
    expect(outlineToSvgPath(o.commands)).toBe(
      'M34 88 L92 88 L92 34 Q92 32 94 32 L146 32 Q148 32 148 34 L148 88 ' +
        'L378 88 Q380 88 380 90 L380 318 Q380 320 378 320 L34 320 Q32 320 32 318 L32 90 Q32 88 34 88 Z',
    );
    expect(roundedCorners(o.commands)).toEqual([
      [92, 32],
      [148, 32],
      [380, 88],
      [380, 320],
      [32, 320],
      [32, 88],
    ]);
  });

  it.each([
    ['reaches the edge exactly', 180, 100],
    ['runs past the edge', 200, 150],
  ])(
    'a tab that %s gives one straight right side from its foot to the bottom corner',
    (_, width, x) => {
      const o = outline({ width, height: 500 }, { x, y: 80 });
      const P = width - 32;
      const foot = o.commands.findIndex((c) => c.op === 'L' && c.x === o.tabRight && c.y === 88);
      expect(o.tabRight).toBeGreaterThanOrEqual(P);
      expect(o.commands[foot + 1]).toEqual({ op: 'L', x: P, y: 318 });
      expect(o.commands[foot + 2]).toEqual({ op: 'Q', cx: P, cy: 320, x: P - 2, y: 320 });
      expect(roundedCorners(o.commands)).toHaveLength(5);
    },
  );
});

// Each curve has its corner as control point, and both edges stop 2.0 short of it.
function roundedCorners(commands: readonly OutlineCommand[]): [number, number][] {
  const corners: [number, number][] = [];
  commands.forEach((c, i) => {
    if (c.op !== 'Q') return;
    const before = commands[i - 1] as { x: number; y: number };
    expect(Math.hypot(before.x - c.cx, before.y - c.cy)).toBeCloseTo(2.0);
    expect(Math.hypot(c.x - c.cx, c.y - c.cy)).toBeCloseTo(2.0);
    corners.push([c.cx, c.cy]);
  });
  return corners;
}

// ---- The dialog ----

const topInset = 24;
const controlAt = { x: 100, y: 32, width: 40, height: 40 };

let lastAnchor: View | null = null;

function Opener() {
  const anchor = useRef<View>(null);
  // The screen's stores, carried into the dialog as a caller does.
  const stores = useLanguageAndShopStores();
  const { context, dialog } = useClipPathDialog(globalTheme.value, (content) => (
    <LanguageAndShopStoresContext.Provider value={stores}>
      {content}
    </LanguageAndShopStoresContext.Provider>
  ));
  return (
    <View>
      <Pressable
        ref={anchor}
        testID="control"
        accessibilityRole="button"
        accessibilityLabel="Open choices"
        onPress={() =>
          showDialogWithClipPath(context, {
            anchor: (lastAnchor = anchor.current!),
            button: (close) => (
              <Pressable
                testID="control-copy"
                accessibilityRole="button"
                accessibilityLabel="Close choices"
                onPress={close}
              >
                <Text>copy</Text>
              </Pressable>
            ),
            body: () => <Body />,
          })
        }
      >
        <Text>control</Text>
      </Pressable>
      {dialog}
    </View>
  );
}

// Shows what the screen's shop store holds, so the test can see the dialog follow it.
function Body() {
  const shop = useStoreState(useLanguageAndShopStores().ecommerceApiConfigStore);
  return <Text>{`chosen: ${shop?.baseUrl ?? 'none yet'}`}</Text>;
}

async function openDialog(options: { screenProvider?: boolean } = {}) {
  const stores = createLanguageAndShopStores();
  const screenContent = (
    <LanguageAndShopStoresContext.Provider value={stores}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => {}}>
        <Text>back</Text>
      </Pressable>
      <Opener />
    </LanguageAndShopStoresContext.Provider>
  );
  // The portal host lies outside the screen's stores, as a screen with stores of its own would.
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: topInset, left: 0, right: 0, bottom: 0 },
      }}
    >
      {options.screenProvider ? (
        <ScreenPaperProvider>{screenContent}</ScreenPaperProvider>
      ) : (
        <PaperProvider theme={MD2LightTheme}>{screenContent}</PaperProvider>
      )}
    </SafeAreaProvider>,
  );
  await fireEvent.press(screen.getByTestId('control'));
  return stores;
}

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('showDialogWithClipPath', () => {
  beforeEach(() => {
    // No layout engine under Jest: the tapped control reports where it lies.
    type Measure = (cb: (x: number, y: number, w: number, h: number) => void) => void;
    jest
      .spyOn(View.prototype as unknown as { measureInWindow: Measure }, 'measureInWindow')
      .mockImplementation((cb) => cb(controlAt.x, controlAt.y, controlAt.width, controlAt.height));
    followDrawnPath();
  });
  afterEach(() => jest.restoreAllMocks());

  it('places the copy of the control exactly over it, the panel below its tab', async () => {
    await openDialog();
    expect(styleOf('clip-path-dialog')).toMatchObject({ top: topInset });
    expect(styleOf('clip-path-dialog-button')).toMatchObject({
      left: 100,
      top: 32 - topInset,
      width: 40,
      height: 40,
    });
    expect(styleOf('clip-path-dialog-panel')).toMatchObject({
      left: 32,
      top: 32 - topInset + 40 + 8,
      width: 412 - 64,
    });
  });

  it('clips a surface of the scheme background colour to the outline', async () => {
    await openDialog();
    const surface = screen.getByTestId('clip-path-dialog-surface');
    const expected = clipOutline(
      { x: 100, y: 48 },
      { width: 40, height: 40 },
      { width: 412, height: 915 - topInset },
    );
    expect(surfacePath()).toBe(outlineToSvgPath(expected.commands));
    const fill = surface.queryAll((n) => n.props.clipPath !== undefined)[0];
    // The surface is filled with the scheme's background, as the drawing library holds it.
    expect(fill.props.fill).toEqual({ type: 0, payload: processColor('#F1F7F5') });
  });

  it.each(['clip-path-dialog-barrier', 'control-copy'])('closes on a tap on %s', async (id) => {
    await openDialog();
    expect(screen.getByTestId('clip-path-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(id));
    expect(screen.queryByTestId('clip-path-dialog')).toBeNull();
  });

  it('reads and follows the stores its caller carries into it', async () => {
    const stores = await openDialog();
    expect(screen.getByText('chosen: none yet')).toBeTruthy();
    await act(() =>
      stores.ecommerceApiConfigStore.set({
        baseUrl: 'Deutsch',
        showLanguageCurrencySelection: true,
      }),
    );
    expect(screen.getByText('chosen: Deutsch')).toBeTruthy();
  });

  it('follows a change of its area over 200 ms', async () => {
    jest.useFakeTimers();
    try {
      await openDialog();
      const height = () => {
        const d = surfacePath();
        const numbers = d.match(/-?\d+(\.\d+)?/g)!.map(Number);
        return Math.max(...numbers.filter((_, i) => i % 2 === 1));
      };
      expect(height()).toBe(320);
      await fireEvent(screen.getByTestId('clip-path-dialog'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 200 } },
      });
      await act(() => jest.advanceTimersByTime(100));
      expect(height()).toBeLessThan(320);
      expect(height()).toBeGreaterThan(200);
      await act(() => jest.advanceTimersByTime(150));
      expect(height()).toBe(200);

      // Changed again while moving, it sets off from where it is, not from where it began.
      await fireEvent(screen.getByTestId('clip-path-dialog'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 300 } },
      });
      await act(() => jest.advanceTimersByTime(100));
      const between = height();
      expect(between).toBeGreaterThan(200);
      expect(between).toBeLessThan(300);
      await fireEvent(screen.getByTestId('clip-path-dialog'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 250 } },
      });
      await act(() => jest.advanceTimersByTime(17));
      expect(Math.abs(height() - between)).toBeLessThan(5);
      await act(() => jest.advanceTimersByTime(250));
      expect(height()).toBe(250);
    } finally {
      jest.useRealTimers();
    }
  });

  describe('for a screen reader', () => {
    let backHandlers: (() => boolean | null | undefined)[] = [];
    beforeEach(() => {
      backHandlers = [];
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
        backHandlers.push(handler);
        return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
      });
    });
    const screenControls = () =>
      ['Back', 'Open choices'].map((name) => screen.queryByRole('button', { name }));

    it.each([
      ['the barrier', () => fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }))],
      ['the copy of the control', () => fireEvent.press(screen.getByTestId('control-copy'))],
      [
        'the system back',
        // The platform asks the newest listener first and stops at the first that takes it.
        () => act(async () => void [...backHandlers].reverse().some((fn) => fn() === true)),
      ],
    ])(
      'hides the screen beneath while open and gives focus back to the control after %s closes it',
      async (_road, closeIt) => {
        const focus = jest
          .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
          .mockImplementation(() => {});
        // The platform's stand-in is one recorder for the whole file.
        focus.mockClear();
        await openDialog({ screenProvider: true });
        // Only the dialog is there to read: its copy of the control and the way out.
        expect(screenControls()).toEqual([null, null]);
        expect(screen.getByRole('button', { name: 'Close choices' })).toBeOnTheScreen();
        expect(screen.getByRole('button', { name: 'Dismiss' })).toBeOnTheScreen();
        // The reader starts in the dialog.
        expect(focus.mock.calls.map((c) => c[1])).toEqual(['focus']);
        const target = (i: number) => focus.mock.calls[i][0] as unknown as { props: object };
        expect(target(0).props).toMatchObject({ testID: 'clip-path-dialog', role: 'dialog' });

        await closeIt();
        expect(screen.queryByTestId('clip-path-dialog')).toBeNull();
        for (const control of screenControls()) expect(control).toBeOnTheScreen();
        expect(focus.mock.calls.map((c) => c[1])).toEqual(['focus', 'focus']);
        // Compared by identity: printing a host view on failure would print the whole tree.
        expect(target(1) === (lastAnchor as unknown)).toBe(true);
      },
    );
  });
});
