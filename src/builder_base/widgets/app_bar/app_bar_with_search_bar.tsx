import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolderState } from '../../../host/state/react';
import type { AppBarAction } from '../../models/app_bar_action';
import { SearchBarBloc, SearchBarScope } from '../../services/search/search_bar_bloc';
import { AppBarActionControls } from './app_bar_actions';
import { SearchBarWidget } from './search_bar_widget';
import { AppBarLayer, toolbarHeight } from './toolbar';
import { useScreenContext } from '../../../host/navigator/use_screen_context';

export interface AppBarWithSearchBarProps {
  title: ReactNode;
  showBackButton: boolean;
  elevation: number | undefined;
  actions: readonly AppBarAction[];
  background: ReactNode;
  onQueryChanged: (query: string) => void;
}

function AppBarWithSearchBarBody(p: AppBarWithSearchBarProps) {
  const bloc = SearchBarScope.use();
  // Both layers follow the bar's state.
  useHolderState(bloc);
  const topInset = useSafeAreaInsets().top;
  const context = useScreenContext();
  const height = topInset + toolbarHeight;
  return (
    <View style={{ height }}>
      <AppBarLayer
        title={p.title}
        showBackButton={p.showBackButton}
        actions={<AppBarActionControls actions={p.actions} context={context} />}
        background={p.background}
        elevation={p.elevation}
        toolbarOpacity={1.0}
        topInset={topInset}
        height={height}
      />
      {/* The closed bar has no width, but its layer spans the toolbar: taps pass through it. */}
      <View
        pointerEvents="box-none"
        style={{ position: 'absolute', top: topInset, right: 0, bottom: 0, left: 0, zIndex: 2 }}
      >
        <SearchBarWidget onQueryChanged={p.onQueryChanged} height={height} />
      </View>
    </View>
  );
}

/** The fixed app bar of the activity frame, with its own search bar state. */
export function AppBarWithSearchBar(p: AppBarWithSearchBarProps) {
  return (
    <SearchBarScope.Provider create={() => new SearchBarBloc()}>
      <AppBarWithSearchBarBody {...p} />
    </SearchBarScope.Provider>
  );
}
