import type { TextStyle as RNTextStyle } from 'react-native';

import { useFontProps } from '#/platform/fonts';
import type { TextStyle } from './themeData';

/**
 * A theme's text style as React Native text props, its font resolved by the font service;
 * given the one text it draws, the face is fetched only when it draws some of it.
 */
export function useRNTextStyle(style: TextStyle, text?: string): RNTextStyle {
  const font = useFontProps(
    {
      fontFamily: style.fontFamily,
      fontWeight: style.fontWeight,
      fontStyle: style.fontStyle,
    },
    text,
  );
  return {
    fontSize: style.fontSize,
    letterSpacing: style.letterSpacing,
    color: style.color,
    textDecorationLine: style.decoration === 'underline' ? 'underline' : undefined,
    ...font,
  };
}
