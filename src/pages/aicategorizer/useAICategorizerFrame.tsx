import { useEffect, useMemo } from 'react';
import { IconButton } from 'react-native-paper';
import { useNavPageElements } from '@/app/navigation/NavPageElementsScope';
import { materialIcon } from '@/elements/icons/materialIcon';
import { AITabBar, type AITab } from './AITabBar';

/** What the page puts in the navigation frame: its title, the refresh action and its tabs. */
export function useAICategorizerFrame(options: {
  tab: AITab;
  onTab: (tab: AITab) => void;
  counts: Readonly<Record<AITab, number>>;
  busy: boolean;
  refresh: () => void;
}): void {
  const { tab, onTab, counts, busy, refresh } = options;
  const elements = useNavPageElements();
  const actions = useMemo(
    () => [
      <IconButton
        key="refresh"
        testID="ai-refresh"
        icon={materialIcon('refresh')}
        accessibilityLabel="Actualizar"
        disabled={busy}
        onPress={refresh}
      />,
    ],
    [busy, refresh],
  );
  const bottom = useMemo(
    () => <AITabBar selected={tab} onSelect={onTab} counts={counts} />,
    [tab, onTab, counts],
  );
  useEffect(() => {
    elements.setAppBarTitle('Clasificador IA');
    elements.setFab(null);
  }, [elements]);
  useEffect(() => elements.setAppBarActions(actions), [elements, actions]);
  useEffect(() => elements.setAppBarBottom(bottom), [elements, bottom]);
  // The tabs go with the page; the title and action stay for the next page to replace.
  useEffect(() => () => elements.setAppBarBottom(undefined), [elements]);
}
