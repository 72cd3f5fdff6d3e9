/*
 * Shows a centred title inside the safe-area and Paper providers, which have to stay above any
 * component that uses their context.
 */
import { StyleSheet, View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The root view; start-up, sign-in and navigation hang off it.
export function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <View testID="splash-page" style={styles.center}>
          <Text variant="headlineMedium">Pennyfold</Text>
        </View>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * Without flex: 1 the view would shrink to its text, leaving no height to centre in.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
