/** What tells the platform's screen reader the language of a text view. */
export function textLanguageProps(lang: string | undefined): { accessibilityLanguage?: string } {
  return lang ? { accessibilityLanguage: lang } : {};
}
