// Apart from the screen's tests: those start the whole app in fresh module registries.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import type { Theme } from '#/theme/themeData';
import { useWebViewPage, type WebViewPage, WebViewPageProvider } from './webViewStore';
import { refreshAction, refreshRingColor } from './ChatScreen';

describe('the refresh action', () => {
  // Holds just the theme fields that the ring colour depends on, hence the cast; the two scheme
  // colours differ so that a row shows which one was picked.
  const theme = (appBar: object, brightness: 'light' | 'dark' = 'light') =>
    ({
      appBarTheme: appBar,
      colorScheme: { brightness, onSurface: '#111111', onPrimary: '#222222' },
    }) as unknown as Theme;

  // Each row drops the source that won before it: with both icon themes set the action colour
  // wins, and with neither the brightness decides between on-primary and on-surface.
  test.each([
    [
      'the action icon colour first',
      theme({ actionsIconTheme: { color: '#0000FF' }, iconTheme: { color: '#00FF00' } }),
      '#0000FF',
    ],
    ['then the icon colour', theme({ iconTheme: { color: '#00FF00' } }), '#00FF00'],
    ['then on-primary in a light scheme', theme({}), '#222222'],
    ['then on-surface in a dark scheme', theme({}, 'dark'), '#111111'],
  ])('ring colour: %s', (_name, t, expected) => {
    expect(refreshRingColor(t)).toBe(expected);
  });

  it('is a 20 by 20 ring with 8 around while refreshing, else a refresh button; its menu entry reloads', async () => {
    const reloads: string[] = [];
    let page: WebViewPage | null = null;
    let action: ReturnType<typeof refreshAction> | null = null;
    // The action as a screen makes it: over the page of that screen.
    function Screen() {
      const p = useWebViewPage();
      page = p;
      // Stands in for the browser with reload alone, so a press can be counted without a real web
      // view.
      p.browserController = { reload: () => reloads.push('reload') } as never;
      // Made once and kept across redraws, so the button on screen and the menu entry tested below
      // belong to the same action.
      action ??= refreshAction(p, theme({}));
      return action.button;
    }
    await render(
      <PaperProvider>
        <WebViewPageProvider>
          <Screen />
        </WebViewPageProvider>
      </PaperProvider>,
    );
    expect([action!.menuItem.title, action!.menuItem.height, action!.menuItem.enabled]).toEqual([
      'Refresh',
      48,
      true,
    ]);
    await fireEvent.press(screen.getByLabelText('Refresh'));
    expect(reloads).toEqual(['reload']);

    // Progress of 37 is short of 100, so the page counts as loading and the ring replaces the
    // button.
    await act(async () => page!.reportProgress(37));
    const ring = screen.getByTestId('web-view-refreshing');
    expect(screen.queryByLabelText('Refresh')).toBeNull();
    expect(StyleSheet.flatten(ring.props.style)).toMatchObject({ width: 20, height: 20 });
    expect(
      StyleSheet.flatten(screen.getByTestId('web-view-refresh-ring').props.style),
    ).toMatchObject({
      padding: 8,
    });

    await act(async () => page!.reportProgress(100));
    // Calls the menu entry's handler directly. It adds the second reload, while the finished
    // progress has already brought the button back.
    action!.menuItem.value({ navigation: {} as never });
    expect(screen.getByLabelText('Refresh')).toBeTruthy();
    expect(reloads).toEqual(['reload', 'reload']);
  });
});
