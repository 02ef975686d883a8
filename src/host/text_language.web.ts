// In the browser the element's own language attribute does it, and the direction follows
// from the language.
const rightToLeft = new Set(['ar', 'fa', 'he', 'ur']);

export function textLanguageProps(lang: string | undefined): object {
  return lang ? { lang, dir: rightToLeft.has(lang) ? 'rtl' : 'ltr' } : {};
}
