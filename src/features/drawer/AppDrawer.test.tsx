import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { globalTheme } from '#/root/config';
import { renderScreen, routeNames } from '../../../test/frameHarness';
import { hostCalls } from '../../../test/fakes/hostLog';
import type { Theme } from '#/theme/themeData';
import { AppDrawerPanel } from './AppDrawer';
import { createAppDrawer, type AppDrawer } from '#/configuration/appDrawerModel';
import { DrawerControlContext } from '#/components/drawerControl';
import { iconColor } from '../../../test/iconColor';

type Styled = { props: { style?: unknown; testID?: string }; children: unknown[] };

function flat(s: unknown): Record<string, unknown> {
  return Array.isArray(s)
    ? Object.assign({}, ...s.map(flat))
    : ((s as Record<string, unknown>) ?? {});
}
const styleOf = (n: unknown) => flat((n as Styled).props.style);

function panel(drawer: AppDrawer, theme: Theme = globalTheme.value) {
  const Panel = () => <AppDrawerPanel drawer={drawer} theme={theme} />;
  return Panel;
}

const manyEntries = Array.from({ length: 40 }, (_, i) => <Text key={i}>{`entry ${i}`}</Text>);

describe('AppDrawerPanel', () => {
  it('with no entries shows the header, an empty area, the divider and the About row, in that order', async () => {
    await renderScreen(panel(createAppDrawer([], 'Header Title', '')));
    const rows = (screen.getByTestId('drawer-panel') as unknown as Styled).children as Styled[];
    expect(rows.map((r) => r.props.testID)).toEqual([
      'drawer-header',
      'drawer-entries',
      'drawer-divider',
      'drawer-about',
    ]);
    expect(styleOf(screen.getByTestId('drawer-panel')).backgroundColor).toBe('#F1F7F5');

    // Header: the scheme's primary box under the status bar, the title in white at the bottom start.
    const header = screen.getByTestId('drawer-header');
    expect(styleOf(header)).toMatchObject({ height: 24 + 161, borderBottomWidth: 0.75 });
    const title = screen.getByText('Header Title');
    const box = (title as unknown as { parent: unknown }).parent;
    expect(styleOf(box)).toMatchObject({
      backgroundColor: '#206150',
      justifyContent: 'flex-end',
      alignItems: 'flex-start',
    });
    expect(styleOf(title)).toMatchObject({ color: '#FFFFFF', fontSize: 24 });

    // The empty list takes the remaining height and shows its thumb all the time.
    const list = screen.getByTestId('drawer-entries');
    expect(list.props).toMatchObject({
      persistentScrollbar: true,
      showsVerticalScrollIndicator: true,
    });
    expect(styleOf(list).flex).toBe(1);
    expect(screen.queryByText(/^entry/)).toBeNull();

    const line = (screen.getByTestId('drawer-divider') as unknown as Styled).children[0];
    expect(styleOf(line)).toEqual({ height: 0.4, backgroundColor: '#000000' });
  });

  it.each([
    ['the primary container', globalTheme.value, '#15473A'],
    [
      'the primary colour when the scheme has no container colour',
      {
        ...globalTheme.value,
        colorScheme: { ...globalTheme.value.colorScheme, primaryContainer: undefined },
      },
      '#206150',
    ],
  ])('draws the About row’s icon in %s', async (_name, theme, colour) => {
    await renderScreen(panel(createAppDrawer([], 'Header Title', ''), theme));
    const row = screen.getByTestId('drawer-about') as unknown as Styled;
    const leading = row.children[0] as Styled;
    // The configured icon size is 20: the box is at least 25 wide.
    expect(styleOf(leading).minWidth).toBe(25);
    expect(iconColor(leading.children[0])).toBe(colour);
    expect(styleOf(screen.getByText('About'))).toMatchObject({ fontSize: 16, color: '#000000' });
  });

  it('the About row closes the drawer, then opens About by its route without a navigation event', async () => {
    const steps: string[] = [];
    let nav: Parameters<typeof routeNames>[0] | null = null;
    const control = {
      open: () => steps.push('open'),
      close: () => steps.push(`close with ${routeNames(nav!).join(',')}`),
      isOpen: true,
    };
    const drawer = createAppDrawer([], 'Header Title', '');
    const shown = await renderScreen(() => (
      <DrawerControlContext.Provider value={control}>
        <AppDrawerPanel drawer={drawer} theme={globalTheme.value} />
      </DrawerControlContext.Provider>
    ));
    nav = shown.navigation;
    hostCalls.length = 0;
    await fireEvent.press(screen.getByText('About'));
    expect(steps).toEqual(['close with screen']);
    expect(routeNames(shown.navigation)).toEqual(['screen', '/about']);
    expect(hostCalls.filter((c) => c.service === 'flurry')).toEqual([]);
  });

  it('keeps the list where it was left from one opening to the next', async () => {
    const drawer = createAppDrawer(manyEntries, 'Header Title', '');
    const first = await renderScreen(panel(drawer));
    await fireEvent.scroll(screen.getByTestId('drawer-entries'), {
      nativeEvent: { contentOffset: { x: 0, y: 120 } },
    });
    await first.unmount();

    const { ScrollView } = jest.requireActual<typeof import('react-native')>('react-native');
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await renderScreen(panel(drawer));
    const list = screen.getByTestId('drawer-entries');
    expect(list.props.contentOffset).toEqual({ x: 0, y: 120 });
    await act(async () => {
      list.props.onContentSizeChange(400, 2000);
    });
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, y: 120, animated: false }]]);
    scrollTo.mockRestore();
  });
});
