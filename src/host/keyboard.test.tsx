import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KeyboardClearance, KeyboardRoot } from './keyboard';

// The safe-area library's own JavaScript, fed the frame and insets its native view would
// report, in place of the shared stand-in.
jest.unmock('react-native-safe-area-context');

type Area = { width: number; height: number; bottomInset: number };
type Place = { pageY: number; height: number };

// Jest has no layout engine: the clearance (the one view here that measures itself) reports
// the place given here, as the device would measure it from the root's top.
let current: Place | null = null;
const realMeasure = Object.getOwnPropertyDescriptor(View.prototype, 'measure');
const os = Platform.OS;

beforeEach(() => {
  Object.defineProperty(View.prototype, 'measure', {
    configurable: true,
    writable: true,
    value(report: (...n: number[]) => void) {
      if (current) report(0, current.pageY, 400, current.height, 0, current.pageY);
    },
  });
});

afterEach(async () => {
  // The keyboard module remembers the last keyboard for the whole process.
  await hide();
  current = null;
  Platform.OS = os;
  if (realMeasure) Object.defineProperty(View.prototype, 'measure', realMeasure);
});

// As Android sends it: the height above the navigation bar, and a screenY that stays at the
// bottom of a window that is not resized.
function keyboardEvent(height: number) {
  return {
    duration: 0,
    easing: 'keyboard',
    endCoordinates: { screenX: 0, screenY: 752, width: 400, height },
  };
}
async function show(height: number) {
  await act(async () => DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent(height)));
}
async function hide() {
  await act(async () => DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent(0)));
}

async function setRoot({ width, height, bottomInset }: Area) {
  await fireEvent(screen.getByTestId('root'), 'insetsChange', {
    nativeEvent: {
      frame: { x: 0, y: 0, width, height },
      insets: { top: 24, left: 0, right: 0, bottom: bottomInset },
    },
  });
}

/** Moves the clearance, as a layout pass on the device would. */
async function place(pageY: number, height: number) {
  current = { pageY, height };
  await fireEvent(clearance(), 'layout', {
    nativeEvent: { layout: { x: 0, y: pageY, width: 400, height } },
  });
}

async function renderClearance(root: Area, view: Place, own: { paddingBottom?: number } = {}) {
  await render(
    <SafeAreaProvider testID="root">
      <KeyboardRoot>
        <View testID="clearance-parent">
          <KeyboardClearance style={{ flex: 1, ...own }}>
            <Text>page</Text>
          </KeyboardClearance>
        </View>
      </KeyboardRoot>
    </SafeAreaProvider>,
  );
  await setRoot(root);
  await place(view.pageY, view.height);
}

function clearance() {
  const view = screen.getByText('page').parent;
  if (!view) throw new Error('no clearance view');
  return view;
}

function padding(): number {
  const style = StyleSheet.flatten(clearance().props.style);
  return (style?.paddingBottom as number | undefined) ?? 0;
}

// A phone drawn edge to edge: 800 high, 48 of it under the navigation bar; the page sits
// under an app bar and above the navigation bar, from 80 down to 752.
const phone: Area = { width: 400, height: 800, bottomInset: 48 };
const page: Place = { pageY: 80, height: 672 };

describe('KeyboardClearance', () => {
  test.each<
    [string, { os?: 'ios'; root?: Area; view?: Place; steps: () => Promise<void>; padding: number }]
  >([
    [
      'gives back what the keyboard covers of a window that is not resized',
      { steps: () => show(300), padding: 300 },
    ],
    [
      'counts the navigation bar too for a view that reaches the bottom edge',
      { view: { pageY: 0, height: 800 }, steps: () => show(300), padding: 348 },
    ],
    [
      'gives only the part the keyboard covers of a view that ends above the bottom',
      { view: { pageY: 80, height: 400 }, steps: () => show(300), padding: 28 },
    ],
    [
      'leaves a view the keyboard does not reach as it is',
      { view: { pageY: 80, height: 300 }, steps: () => show(300), padding: 0 },
    ],
    [
      'takes the padding back when the keyboard goes',
      {
        steps: async () => {
          await show(300);
          await hide();
        },
        padding: 0,
      },
    ],
    [
      'follows a second keyboard of another height',
      {
        steps: async () => {
          await show(300);
          await hide();
          await show(250);
        },
        padding: 250,
      },
    ],
    [
      'adds nothing in a window the system already shrank for the keyboard',
      {
        // Drawn inside the bars: the root ends on the navigation bar and shrinks by the
        // keyboard's height, and the page with it.
        root: { width: 400, height: 752, bottomInset: 0 },
        steps: async () => {
          await show(300);
          await setRoot({ width: 400, height: 452, bottomInset: 0 });
          await place(80, 372);
        },
        padding: 0,
      },
    ],
    [
      'measures again after the screen turns with the keyboard up',
      {
        steps: async () => {
          await show(300);
          await setRoot({ width: 800, height: 400, bottomInset: 0 });
          await place(80, 320);
        },
        // The keyboard's top at 400 - 300 = 100, the page's bottom at 400.
        padding: 300,
      },
    ],
    [
      'measures again when the page moves with the keyboard up',
      {
        steps: async () => {
          await show(300);
          await place(80, 500);
        },
        padding: 128,
      },
    ],
    [
      'measures where the view is when the keyboard comes, though it moved with no layout of its own',
      {
        steps: async () => {
          // An ancestor moved it: its own frame, and so its layout event, stayed the same.
          current = { pageY: 0, height: 672 };
          await show(300);
        },
        padding: 220,
      },
    ],
    [
      'adds nothing on iOS, whose web view moves its own content',
      { os: 'ios', steps: () => show(300), padding: 0 },
    ],
  ])(
    '%s',
    async (
      _name,
      { os: system = 'android' as const, root = phone, view = page, steps, padding: expected },
    ) => {
      Platform.OS = system;
      await renderClearance(root, view);
      expect(padding()).toBe(0);
      await steps();
      expect(padding()).toBe(expected);
      expect(screen.getByText('page')).toBeTruthy();
    },
  );

  it('keeps its own bottom padding and adds the keyboard to it', async () => {
    Platform.OS = 'android';
    await renderClearance(phone, page, { paddingBottom: 8 });
    expect(padding()).toBe(8);
    await show(300);
    expect(padding()).toBe(308);
  });

  it('finds a keyboard that was up before the root came (a second mount)', async () => {
    Platform.OS = 'android';
    await show(300);
    expect(Keyboard.isVisible()).toBe(true);
    await renderClearance(phone, page);
    expect(padding()).toBe(300);
  });
});
