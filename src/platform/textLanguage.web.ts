// In the browser the element's own language attribute does it, and the direction follows
// from the language.
import { isRightToLeftLanguage } from './rightToLeft';

export function textLanguageProps(lang: string | undefined): object {
  return lang ? { lang, dir: isRightToLeftLanguage(lang) ? 'rtl' : 'ltr' } : {};
}
