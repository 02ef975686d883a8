import { createContext } from 'react';

// Languages written right to left, by their language subtag.
const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export function isRightToLeftLanguage(code: string): boolean {
  return rightToLeft.has(code);
}

/** The direction the app lays its screens out in, from its first locale (not the platform's). */
export const LayoutDirectionContext = createContext<'ltr' | 'rtl'>('ltr');
