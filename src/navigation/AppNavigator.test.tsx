/*
 * Checks the two plain functions behind the navigator without mounting a navigation container.
 * Screen entries go through routeTable, and the component it returns is drawn inside the app model
 * provider to see which settings reach the page. Stack changes are given to notifyStackChange as
 * two lists of routes, and recording listeners turn each move into a short string, so both the
 * moves and their order are compared.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { buildAppModel } from '#/root/main';
import { aboutModel, type AboutModel } from '#/screens/about/aboutModel';
import { AppModelProvider } from '#/configuration/AppModelContext';
import { screenEntry } from '#/configuration/configuredScreenType';
import { SearchType } from '#/configuration/screenSettings';
import { notifyStackChange, routeTable } from './AppNavigator';

/**
 * Shows only the title, so the text on screen tells which entry's settings the page was given.
 */
const Probe = ({ model }: { model: AboutModel }) => <Text>{model.title}</Text>;

const model = (route: string, title: string) =>
  aboutModel({
    route,
    title,
    icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid' },
    searchType: SearchType.none,
    navigationButton: 'null',
    showTitle: true,
    appBarActions: [],
    showAppBar: true,
    author: 'a',
    aboutAppBarActions: [],
  });

function draw(Page: ComponentType) {
  return render(
    <AppModelProvider value={buildAppModel()}>
      <Page />
    </AppModelProvider>,
  );
}

describe('the route table', () => {
  it('draws each route with the settings its screen was configured with', async () => {
    const [route] = routeTable([screenEntry(model('/x', 'as configured'), Probe)]);
    const screen = await draw(route.component);
    expect(screen.getByText('as configured')).toBeTruthy();
  });

  it('lets a later screen with the same route replace an earlier one', async () => {
    const table = routeTable([
      screenEntry(model('/x', 'a'), Probe),
      screenEntry(model('/x', 'b'), Probe),
      screenEntry(model('/about', 'c'), Probe),
    ]);
    // A Map keeps a key's first position when its value is set again, so the second '/x' stays
    // ahead of '/about'. Paths lose their leading slash.
    expect(table.map((r) => [r.name, r.path])).toEqual([
      ['/x', 'x'],
      ['/about', 'about'],
    ]);
    const screen = await draw(table[0].component);
    expect(screen.getByText('b')).toBeTruthy();
    expect(screen.queryByText('a')).toBeNull();
  });
});

describe('the adapter from stack states to moves', () => {
  // Stacks are compared by key alone, so reusing a letter in both lists means the same route
  // stayed.
  const r = (key: string) => ({ key, name: `/${key}`, isPageRoute: true });

  // In the last case only a is shared: c leaves from the top as a pop, b from beneath it as a
  // remove, then d and e are pushed from the bottom up.
  it.each([
    ['a push', [r('a')], [r('a'), r('b')], ['push b over a']],
    ['a pop', [r('a'), r('b')], [r('a')], ['pop b over a']],
    ['a replacement', [r('a'), r('b')], [r('a'), r('c')], ['replace b by c']],
    ['two pops', [r('a'), r('b'), r('c')], [r('a')], ['pop c over b', 'pop b over a']],
    [
      'two routes left for two others: the one under the top is removed',
      [r('a'), r('b'), r('c')],
      [r('a'), r('d'), r('e')],
      ['pop c over b', 'remove b over a', 'push d over a', 'push e over d'],
    ],
  ])('reports %s', (_name, prev, next, expected) => {
    const calls: string[] = [];
    // For a replacement `below` holds the route that went away, hence the different wording.
    notifyStackChange(prev, next, [
      ({ kind, route, below }) =>
        calls.push(
          kind === 'replace'
            ? `replace ${below?.key} by ${route.key}`
            : `${kind} ${route.key} over ${below?.key}`,
        ),
    ]);
    expect(calls).toEqual(expected);
  });

  it('tells every listener of one move before the next move', () => {
    const calls: string[] = [];
    notifyStackChange(
      [r('a'), r('b'), r('c')],
      [r('a')],
      [
        ({ route }) => calls.push(`first ${route.key}`),
        ({ route }) => calls.push(`second ${route.key}`),
      ],
    );
    expect(calls).toEqual(['first c', 'second c', 'first b', 'second b']);
  });
});
