// Letters of the Arabic script: the main range, its supplements and extended ranges, and the
// presentation forms.
const arabic = /[\u0600-\u06FF\u0750-\u077F\u0870-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const strong = /[\p{L}]/u;

/**
 * The language a configured label is written in, where its script tells: text that starts
 * (ignoring digits, spaces and punctuation) with an Arabic letter is Arabic, so a screen
 * reader speaks it with an Arabic voice and lays it out right to left. Other text is left to
 * the app's language.
 */
export function languageOfText(text: string): 'ar' | undefined {
  for (const ch of text) {
    if (!strong.test(ch)) continue;
    return arabic.test(ch) ? 'ar' : undefined;
  }
  return undefined;
}
