import { useContext } from 'react';
import { Text } from 'react-native';

import { LayoutDirectionContext } from '#/platform/rightToLeft';

import { textLanguageProps } from '#/platform/textLanguage';
import { languageOfText } from '#/components/textLanguage';
import { useRNTextStyle } from '#/theme/themedText';
import { useAppBarStyle } from './appBarThemeContext';

/** A title text in the app bar's title style. */
export function AppBarTitleText({ text }: { text: string }) {
  const { titleStyle } = useAppBarStyle();
  const style = useRNTextStyle({ ...titleStyle, fontSize: titleStyle.fontSize ?? 20 }, text);
  // The title starts where the bar's layout starts, whatever script it is written in: left
  // alone, a Latin title in a right-to-left app would keep to the left of its own direction.
  const start = useContext(LayoutDirectionContext) === 'rtl' ? 'right' : 'left';
  return (
    <Text
      numberOfLines={1}
      style={[style, { textAlign: start }]}
      {...textLanguageProps(languageOfText(text))}
    >
      {text}
    </Text>
  );
}
