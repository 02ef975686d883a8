import { act, useEffect } from 'react';
import { Text, View } from 'react-native';

import { renderDom } from '../../test/domRender';
import { type ModalHiding, ModalHidingProvider, useModalHiding } from '#/components/ModalHiding';
import { moveAccessibilityFocus, setInert } from './accessibilityFocus';

// jsdom leaves out `inert`; the browsers the preview runs in reflect it as an attribute.
function withInert(): () => void {
  Object.defineProperty(HTMLElement.prototype, 'inert', {
    configurable: true,
    get(this: HTMLElement) {
      return this.hasAttribute('inert');
    },
    set(this: HTMLElement, on: boolean) {
      this.toggleAttribute('inert', on);
    },
  });
  return () => delete (HTMLElement.prototype as { inert?: boolean }).inert;
}

let hiding: ModalHiding | null = null;
let opener: View | null = null;
function Screen() {
  const found = useModalHiding();
  useEffect(() => {
    hiding = found;
  });
  return (
    <View ref={(v) => void (opener = v)} testID="opener" focusable>
      <Text>Open</Text>
    </View>
  );
}

function mountScreen() {
  const { container } = renderDom(
    <ModalHidingProvider>
      <Screen />
    </ModalHidingProvider>,
  );
  const button = container.querySelector<HTMLElement>('[data-testid="opener"]')!;
  const screen = button.parentElement!;
  return { button, screen };
}

describe('a screen under a modal, as the keyboard and the screen reader reach it', () => {
  let undoInert: () => void;
  beforeEach(() => (undoInert = withInert()));
  afterEach(() => undoInert());

  it('leaves the Tab order while hidden and gives focus back when shown again', () => {
    const { button, screen } = mountScreen();
    let release!: () => void;
    act(() => {
      release = hiding!.hide(opener);
    });
    expect(screen.inert).toBe(true);
    expect(screen.getAttribute('aria-hidden')).toBe('true');
    button.blur();

    act(() => release());
    expect(screen.inert).toBe(false);
    expect(screen.hasAttribute('aria-hidden')).toBe(false);
    expect(document.activeElement).toBe(button);
  });

  it('moves focus without scrolling the page, and ignores what is not there', () => {
    const { button } = mountScreen();
    const focus = jest.spyOn(button, 'focus');
    moveAccessibilityFocus(button);
    expect(focus).toHaveBeenCalledWith({ preventScroll: true });
    expect(() => moveAccessibilityFocus(null)).not.toThrow();
    expect(() => setInert(null, true)).not.toThrow();
  });
});

it('in a browser without inert, hiding still works and focus still comes back', () => {
  const { button, screen } = mountScreen();
  let release!: () => void;
  act(() => {
    release = hiding!.hide(opener);
  });
  expect(screen.getAttribute('aria-hidden')).toBe('true');
  expect('inert' in screen).toBe(false);
  button.blur();
  act(() => release());
  expect(document.activeElement).toBe(button);
});
