import { useContext } from 'react';
import { Text } from 'react-native';

import { LayoutDirectionContext } from '#/platform/right_to_left';

import { textLanguageProps } from '#/platform/text_language';
import { languageOfText } from '#/components/text_language';
import { useRNTextStyle } from '#/theme/themed_text';
import { useAppBarStyle } from './app_bar_theme_context';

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
