import { useCallback, useEffect, useMemo, useState } from 'react';
import { FAB, IconButton } from 'react-native-paper';
import { useNavPageElements } from '@/app/navigation/NavPageElementsScope';
import { materialIcon } from '@/elements/icons/materialIcon';

export interface AccountsFrame {
  readonly searchOpen: boolean;
  readonly searchText: string;
  readonly setSearchText: (text: string) => void;
}

/**
 * What the accounts page puts in the navigation frame: its title, the search toggle and the
 * add button; and the search state the toggle drives (closing it empties the search).
 */
export function useAccountsFrame(title: string, onAdd: () => void): AccountsFrame {
  const elements = useNavPageElements();
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');

  const closeSearch = useCallback(() => {
    setSearchOpen(false);
    setSearchText('');
  }, []);
  const actions = useMemo(
    () => [
      searchOpen ? (
        <IconButton
          key="search"
          testID="accounts-search-toggle"
          icon="close"
          accessibilityLabel="Cerrar búsqueda"
          onPress={closeSearch}
        />
      ) : (
        <IconButton
          key="search"
          testID="accounts-search-toggle"
          icon="magnify"
          accessibilityLabel="Buscar cuenta"
          onPress={() => setSearchOpen(true)}
        />
      ),
    ],
    [searchOpen, closeSearch],
  );
  const fab = useMemo(
    () => (
      <FAB
        testID="accounts-add"
        icon={materialIcon('add')}
        accessibilityLabel="Añadir cuenta"
        onPress={onAdd}
      />
    ),
    [onAdd],
  );
  // Effects run once the page is drawn: the frame then shows what the page gives it.
  useEffect(() => {
    elements.setAppBarTitle(title);
    elements.setAppBarBottom(null);
    elements.setFab(fab);
  }, [elements, title, fab]);
  useEffect(() => elements.setAppBarActions(actions), [elements, actions]);

  return { searchOpen, searchText, setSearchText };
}
