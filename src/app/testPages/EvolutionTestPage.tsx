import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { BackAction } from '@/elements/parts/BackAction';
import { EvolutionTab } from '@/pages/home/evolution/EvolutionTab';

/** The evolution tab on a page of its own, until the home page hosts it. */
export function EvolutionTestPage() {
  const navigation = useNavigation();
  return (
    <View testID="evolution-test-page" style={styles.fill}>
      <Appbar.Header elevated={false}>
        <BackAction testID="evolution-test-back" onPress={() => navigation.goBack()} />
        <Appbar.Content title="Evolución" />
      </Appbar.Header>
      <EvolutionTab />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
