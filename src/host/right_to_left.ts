// Languages written right to left, by their language subtag.
const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export function isRightToLeftLanguage(code: string): boolean {
  return rightToLeft.has(code);
}
