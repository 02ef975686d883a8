import { List } from 'react-native-paper';

import { NavigationController } from '../../navigation_controller';
import { useScreenContext } from '../../../widgets/app_bar/use_screen_context';
import type { SearchResult } from '../search_result';

export const maxTitleLength = 70;

/** Long titles keep their first 69 code units and an ellipsis, so a row never exceeds 72. */
export function shownTitle(title: string): string {
  return title.length > maxTitleLength ? title.slice(0, maxTitleLength - 1) + '...' : title;
}

/** One search hit; tapping it opens its activity as an announced move. */
export function SearchResultItemWidget({ result }: { result: SearchResult }) {
  const context = useScreenContext();
  const item = result.item;
  return (
    <List.Item
      testID={`search-result:${item.route}`}
      title={shownTitle(item.title)}
      titleNumberOfLines={1}
      description={item.subtitle}
      onPress={() => {
        void NavigationController._instance.navigateTo(context, item, context.navigator);
      }}
    />
  );
}
