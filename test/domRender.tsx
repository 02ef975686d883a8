// Renders into the test's document with React DOM, as the browser does: the web variants'
// refs are elements and their listeners hear real DOM events.
import { act, type ReactElement, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { type FrameOptions, screenTree } from './frameHarness';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mounted: { root: Root; container: HTMLElement }[] = [];

afterEach(() => {
  for (const { root, container } of mounted.splice(0)) {
    act(() => root.unmount());
    container.remove();
  }
});

export interface Rendered {
  container: HTMLElement;
  rerender(node: ReactNode): void;
  unmount(): void;
}

export function renderDom(node: ReactNode): Rendered {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(node));
  const entry = { root, container };
  mounted.push(entry);
  return {
    container,
    rerender: (next) => act(() => root.render(next)),
    unmount() {
      const i = mounted.indexOf(entry);
      if (i >= 0) mounted.splice(i, 1);
      act(() => root.unmount());
      container.remove();
    },
  };
}

/** Lets pending promises (a chunk's import, a fetch) settle inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/** One screen inside the root's real providers, drawn by React DOM. */
export function renderScreenDom(screen: () => ReactElement, options?: FrameOptions) {
  const { tree, ...made } = screenTree(screen, options);
  return { ...renderDom(tree), ...made };
}

/** A colour as the browser writes it back in an element's style. */
export function cssColour(css: string): string {
  const probe = document.createElement('div');
  probe.style.backgroundColor = css;
  return probe.style.backgroundColor;
}

/** Lets tasks run until `done` holds (a browser's history moves in tasks of its own). */
export async function settleUntil(done: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !done(); i++) await settle();
}
