import { useId, useState } from 'react';
import { Text, View } from 'react-native';
import { ActivityIndicator, Button, List } from 'react-native-paper';

import type { AppLanguage } from '#/configuration/appLanguage';
import type { EcommerceCartItemModel } from '#/configuration/ecommerceCartItemModel';
import { useStoreState } from '#/state/hooks';
import { useTheme } from '#/theme/ThemeContext';
import { effectiveTextStyle } from '#/theme/themeData';
import { useRNTextStyle } from '#/theme/themedText';
import { type LanguageAndShopStores, useLanguageAndShopStores } from './languageAndShopStores';

export function LanguageSelection() {
  const theme = useTheme();
  const title = useRNTextStyle(effectiveTextStyle(theme, 'titleLarge'));
  return (
    <View style={{ paddingLeft: 16, paddingTop: 16, paddingRight: 16, alignItems: 'flex-start' }}>
      <View style={{ height: 8 }} />
      <Text style={title}>Language:</Text>
      <View style={{ height: 8 }} />
      <LanguageDropdownButton />
    </View>
  );
}

interface LanguageChoice {
  language: AppLanguage;
  cartHasLines: boolean;
}

/**
 * A choice first looks at the cart (none while it loads or after it failed): switching the
 * language of a shop with lines in its cart is the shop's decision, which none makes yet.
 */
function chooseLanguage(stores: LanguageAndShopStores, language: AppLanguage): LanguageChoice {
  const cart = stores.cartStore.state;
  const lines: readonly EcommerceCartItemModel[] = cart.state === 'hasData' ? cart.data : [];
  return { language, cartHasLines: lines.length > 0 };
}

// Private to this file; the inner name is the one the hook rules look at.
const LanguageDropdownButton = function LanguageDropdownButton() {
  // One per view and kept, so the field keeps its state across rebuilds.
  const formFieldKey = `language-dropdown-${useId()}`;
  const stores = useLanguageAndShopStores();
  const available = useStoreState(stores.availableLanguageStore);
  const reload = () => stores.availableLanguageStore.reload();
  const theme = useTheme();

  if (available.state === 'loading') {
    return (
      <View style={{ alignSelf: 'stretch', alignItems: 'center' }}>
        <ActivityIndicator color={theme.colorScheme.primary} accessibilityLabel="Loading" />
      </View>
    );
  }
  if (available.state === 'hasError') {
    return (
      <View style={{ alignSelf: 'stretch', alignItems: 'center' }}>
        <Button mode="contained" buttonColor={theme.colorScheme.primary} onPress={reload}>
          Try load again
        </Button>
      </View>
    );
  }
  return (
    <LanguageDropdownField
      key={formFieldKey}
      languages={available.data}
      onChoose={(language) => chooseLanguage(stores, language)}
    />
  );
};

/** The drop-down itself: one entry per language, in list order. */
export function LanguageDropdownField({
  languages,
  onChoose,
}: {
  languages: readonly AppLanguage[];
  onChoose: (language: AppLanguage) => void;
}) {
  const stores = useLanguageAndShopStores();
  const selected = useStoreState(stores.selectedAppLanguageStore);
  const stored = useStoreState(stores.loadSelectedLanguageStore);
  const [open, setOpen] = useState(false);
  const shown = selected ?? (stored.state === 'hasData' ? stored.data : null);
  // The entries open below the field, inside the panel, which already floats over the screen.
  return (
    <View>
      <Button testID="language-dropdown" mode="outlined" onPress={() => setOpen((o) => !o)}>
        {shown?.name ?? 'Select a language'}
      </Button>
      {open ? (
        <View role="menu">
          {languages.map((l) => (
            <List.Item
              key={l.code}
              title={l.name}
              accessibilityRole="menuitem"
              onPress={() => {
                setOpen(false);
                onChoose(l);
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
