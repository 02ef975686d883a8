import { Text } from 'react-native';
import { List } from 'react-native-paper';

import { useNavigationController } from '#/navigation/navigationController';
import { useScreenContext } from '#/navigation/useScreenContext';
import type { SearchResult } from './searchResult';

const maxTitleLength = 70;

/** Long titles keep their first 69 code units and an ellipsis, so a row never exceeds 72. */
export function shownTitle(title: string): string {
  return title.length > maxTitleLength ? title.slice(0, maxTitleLength - 1) + '...' : title;
}

// The empty text still takes its line: a zero-width space keeps one line's height and says nothing.
const emptyLine = '\u200B';

/** One search hit; tapping it opens its screen as an announced move. */
export function SearchResultItem({ result }: { result: SearchResult }) {
  const context = useScreenContext();
  const navigation = useNavigationController();
  const item = result.item;
  const subtitle = item.subtitle;
  return (
    <List.Item
      testID={`search-result:${item.route}`}
      title={shownTitle(item.title)}
      titleNumberOfLines={1}
      // A present subtitle is a line, also when it is empty; only an absent one gives none.
      description={
        subtitle === undefined
          ? undefined
          : ({ color, fontSize, ellipsizeMode }) => (
              <Text
                testID="search-result-subtitle"
                numberOfLines={2}
                ellipsizeMode={ellipsizeMode}
                style={{ color, fontSize }}
              >
                {subtitle === '' ? emptyLine : subtitle}
              </Text>
            )
      }
      onPress={() => {
        void navigation.openScreen(context.navigation, item);
      }}
    />
  );
}
