import { act } from 'react';
import { Text } from 'react-native';

import { cssColour, renderScreenDom, settle } from '../../test/domRender';
import { globalTheme } from '#/root/config';
import { chunk, lazyComponent, SplitBoundary } from '#/platform/codeSplit.web';
import { ScreenLoadFailed, ScreenLoading } from './ScreenLoading';

function Page() {
  return <Text>The page</Text>;
}

it('a screen whose code cannot come says so on its background, and Try again brings it', async () => {
  const fetches: { resolve: (m: { Page: typeof Page }) => void; reject: (e: Error) => void }[] = [];
  const split = chunk(
    () =>
      new Promise<{ Page: typeof Page }>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  const Split = lazyComponent(split, (m) => m.Page);
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { container } = renderScreenDom(() => (
    <SplitBoundary
      loading={<ScreenLoading />}
      failed={(retry) => <ScreenLoadFailed onRetry={retry} />}
    >
      <Split />
    </SplitBoundary>
  ));
  fetches[0].reject(new TypeError('Failed to fetch'));
  await settle();
  error.mockRestore();

  const alert = container.querySelector('[role="alert"]');
  expect(alert?.textContent).toBe('Could not load this screen.');
  expect(alert?.getAttribute('lang')).toBe('en');
  const button = container.querySelector<HTMLElement>('[role="button"]');
  expect(button?.textContent).toBe('Try again');
  expect(container.innerHTML).toContain(
    `background-color: ${cssColour(globalTheme.value.scaffoldBackgroundColor)}`,
  );

  act(() => button!.click());
  expect(fetches).toHaveLength(2);
  expect(container.textContent).toBe('');
  fetches[1].resolve({ Page });
  await settle();
  expect(container.textContent).toBe('The page');
});
