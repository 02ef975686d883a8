/*
 * Checks the web version of the About page in a DOM: what it shows while its code is loading, what
 * follows once that has arrived, and which side its title is aligned to. The tests draw it through
 * one helper that sets the layout direction. The loaded code is shared by the whole file, so the
 * loading test has to run first.
 */
import { cssColour, renderScreenDom, settle } from '../../../test/domRender';
import { aboutActivityModel, globalTheme } from '#/root/config';
import { LayoutDirectionContext } from '#/platform/rightToLeft';
import { AboutPage } from './AboutPage';

function about(direction: 'ltr' | 'rtl' = 'ltr') {
  const model = aboutActivityModel.value;
  const Screen = () => (
    <LayoutDirectionContext.Provider value={direction}>
      <AboutPage model={model} />
    </LayoutDirectionContext.Provider>
  );
  return { model, container: renderScreenDom(Screen).container };
}

it("shows About's background and a spinner while its bundle comes, then the page, and at once afterwards", async () => {
  const { model, container } = about();
  // Read before anything is awaited: the bundle cannot arrive in between, so the container still
  // holds the loading frame.
  expect(container.textContent).toBe('');
  // Loading says so from the first frame, in the app's colour.
  const spinner = container.querySelector('[data-testid="screen-loading"]');
  expect(spinner?.getAttribute('role')).toBe('progressbar');
  expect(spinner?.innerHTML).toContain(`stroke: ${globalTheme.value.colorScheme.primary}`);
  const background = cssColour((model.theme ?? globalTheme.value).scaffoldBackgroundColor);
  expect(container.innerHTML).toContain(`background-color: ${background}`);

  await settle();
  expect(container.querySelector('[data-testid="screen-loading"]')).toBeNull();
  expect(container.textContent).toContain('VERSION 2.83.9 / 1.0.0');
  expect(container.textContent).toContain(model.author);

  // The bundle is here now: a second About draws its page in its first frame.
  expect(about().container.textContent).toContain('VERSION 2.83.9 / 1.0.0');
});

it.each([
  ['rtl', 'right'],
  ['ltr', 'left'],
] as const)(
  'in a %s layout the browser draws the title at the %s of the bar',
  async (dir, side) => {
    const { container } = about(dir);
    await settle();
    // Takes the first match in document order, be it an element with a dir attribute or a div; the
    // text check then confirms it holds the title.
    const title = container.querySelector(
      '[data-testid="app-bar-title"] [dir], [data-testid="app-bar-title"] div',
    );
    expect(title?.textContent).toBe('About');
    expect(getComputedStyle(title!).textAlign).toBe(side);
  },
);
