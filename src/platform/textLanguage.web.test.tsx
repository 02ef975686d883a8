/*
 * Renders an app bar title to the DOM and reads back the language it carries: Arabic text, digits
 * included, gets ar and rtl, while text with Latin letters gets no lang and dir auto.
 */
import { renderDom } from '../../test/domRender';
import { AppBarTitleText } from '#/components/appBar/AppBarTitle';

describe('the language of a label in the browser', () => {
  it.each([
    ['محادثة', 'ar', 'rtl'],
    ['١٢ محادثة', 'ar', 'rtl'],
    ['Chat', null, 'auto'],
    ['Chat محادثة', null, 'auto'],
  ])('%p is drawn with lang %p and direction %p', (text, lang, dir) => {
    const { container } = renderDom(<AppBarTitleText text={text} />);
    const element = Array.from(container.querySelectorAll('*')).find(
      (e) => e.textContent === text,
    )!;
    expect(element.getAttribute('lang')).toBe(lang);
    expect(element.getAttribute('dir')).toBe(dir);
  });
});
