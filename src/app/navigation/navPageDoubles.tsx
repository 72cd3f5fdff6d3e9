// Test doubles of the hosted pages: each publishes what the real page publishes while shown.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useNavPageElements } from './NavPageElementsScope';

/** A page double that publishes what the real pages publish while shown. */
function publishing(
  name: string,
  publish: { title?: string; action?: boolean; bottom?: boolean; fab?: boolean },
) {
  function PublishingPage() {
    const elements = useNavPageElements();
    useEffect(() => {
      if (publish.title) elements.setAppBarTitle(<Text>{publish.title}</Text>);
      if (publish.action) elements.setAppBarActions([<View key="a" testID={`${name}-action`} />]);
      if (publish.bottom) elements.setAppBarBottom(<View testID={`${name}-bottom`} />);
      if (publish.fab) elements.setFab(<View testID={`${name}-fab`} />);
      // Like the AI categorizer page: its bottom element goes with it.
      return publish.bottom ? () => elements.setAppBarBottom(undefined) : undefined;
    }, [elements]);
    return <View testID={`${name}-page`} />;
  }
  return PublishingPage;
}

export const FakeHomePage = publishing('home', { title: 'Summary', action: true });
export const FakeAccountsPage = publishing('accounts', {
  title: 'My accounts',
  action: true,
  fab: true,
});
export const FakeAICategorizerPage = publishing('ai-categorizer', {
  title: 'Clasificador IA',
  action: true,
  bottom: true,
});

/** The pages opened as routes over the frame, reduced to their marker. */
export function FakeSettingsPage() {
  const navigation = useNavigation();
  return (
    <View testID="settings-page">
      <Pressable testID="settings-back" onPress={() => navigation.goBack()} />
    </View>
  );
}
export function FakeImportRunnerPage() {
  return <View testID="import-runner-page" />;
}
