import { Text } from 'react-native';

import { renderDom } from '../../test/domRender';
import { TapTarget } from './TapTarget';

describe('the tile target in the browser', () => {
  it('is a button that hears the click on itself, with the handler of the latest render', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { container, rerender } = renderDom(
      <TapTarget onTap={first} testID="tile">
        <Text>Chat</Text>
      </TapTarget>,
    );
    const target = container.querySelector<HTMLElement>('[data-testid="tile"]')!;
    // A real <button>: the browser gives it the Tab order, and Enter and Space click it.
    expect(target.tagName).toBe('BUTTON');
    expect(target.tabIndex).toBe(0);

    // A click on what it draws reaches the target too.
    container.querySelector('[dir]')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    target.click();
    expect(first).toHaveBeenCalledTimes(2);

    rerender(
      <TapTarget onTap={later} testID="tile">
        <Text>Chat</Text>
      </TapTarget>,
    );
    target.click();
    expect(later).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(2);
  });

  it('hears nothing once gone', () => {
    const onTap = jest.fn();
    const { container, unmount } = renderDom(
      <TapTarget onTap={onTap} testID="tile">
        <Text>Chat</Text>
      </TapTarget>,
    );
    const target = container.querySelector<HTMLElement>('[data-testid="tile"]')!;
    unmount();
    target.click();
    expect(onTap).not.toHaveBeenCalled();
  });
});
