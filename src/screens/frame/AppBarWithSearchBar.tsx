import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarSearchBar, AppBarSearchProvider } from '#/features/searchResults/switch';
import type { AppBarAction } from '#/configuration/appBarAction';
import { AppBarActionControls } from '#/components/appBar/AppBarActions';
import { AppBarLayer, toolbarHeight } from '#/components/appBar/toolbar';
import { useScreenContext } from '#/navigation/useScreenContext';

interface AppBarWithSearchBarProps {
  title: ReactNode;
  showBackButton: boolean;
  elevation: number | undefined;
  actions: readonly AppBarAction[];
  background: ReactNode;
  onQueryChanged: (query: string) => void;
}

function AppBarWithSearchBarBody(p: AppBarWithSearchBarProps) {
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
      <AppBarSearchBar topInset={topInset} height={height} onQueryChanged={p.onQueryChanged} />
    </View>
  );
}

/** The fixed app bar of the screen frame, with its own search bar state (both layers follow it). */
export function AppBarWithSearchBar(p: AppBarWithSearchBarProps) {
  return <AppBarSearchProvider>{() => <AppBarWithSearchBarBody {...p} />}</AppBarSearchProvider>;
}
