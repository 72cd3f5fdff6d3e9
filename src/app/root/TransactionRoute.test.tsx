/*
 * Checks the way an editor's answer travels back to the button that opened it. The add button
 * pushes the real TransactionRoute in a real stack, a stub editor closes with true or false, and
 * the route settles the answer and goes back. The effects are then read from two mocks: the
 * transaction store's clear and the button's onSaved.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { KestruneScope } from '@/app/auth/KestruneScope';
import type { KestruneService } from '@/app/auth/KestruneService';
import { AppTheme } from '@/app/theme/AppTheme';
import { NewTransactionFab } from '@/elements/NewTransactionFab';
import { SProvider } from '@/l10n/SProvider';
import type { TransactionPageProps } from '@/pages/transaction/TransactionPage';
import { FakeLifecycle } from '@/platform/lifecycle/fake';
import { FakeDeviceLocale } from '@/platform/localization/fake';
import type { RootStackParamList } from './routes';
import { TransactionRoute } from './TransactionRoute';

// An editor that can be left with or without a save.
jest.mock('@/pages/transaction/TransactionPage', () => {
  // Jest lifts this mock above the imports, so the factory has to load what it needs itself.
  const { Button } = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
  return {
    // Calls onClose as the real page would, with one button for each answer, so the route's own
    // handling is what runs.
    TransactionPage: ({ onClose }: TransactionPageProps) => (
      <>
        <Button testID="editor-save" onPress={() => onClose?.(true)}>
          save
        </Button>
        <Button testID="editor-cancel" onPress={() => onClose?.(false)}>
          cancel
        </Button>
      </>
    ),
  };
});

const clearStore = jest.fn();
/**
 * Carries only the store's clear, the one part these cases look at; the cast covers the rest.
 */
const kestrune = { transStock: { clear: clearStore } } as unknown as KestruneService;
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Both screens sit in one navigator, because the button must still be mounted under the editor to
 * receive its answer.
 */
function renderApp(onSaved: () => void) {
  return render(
    <KestruneScope service={kestrune}>
      <SProvider
        locale={{ languageCode: 'en' }}
        deviceLocale={new FakeDeviceLocale()}
        lifecycle={new FakeLifecycle()}
      >
        <PaperProvider theme={AppTheme.light}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Home">
                {() => <NewTransactionFab onSaved={onSaved} />}
              </Stack.Screen>
              <Stack.Screen name="TransactionPage" component={TransactionRoute} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SProvider>
    </KestruneScope>,
  );
}

// The store mock is shared by both cases, so without this the call from the save would be counted
// again in the cancel case.
beforeEach(() => clearStore.mockClear());

describe('TransactionRoute', () => {
  it.each([
    ['a save', 'editor-save', 1],
    ['no save', 'editor-cancel', 0],
  ])('hands the add button the editor’s answer after %s', async (_case, button, calls) => {
    const onSaved = jest.fn();
    renderApp(onSaved);

    fireEvent.press(screen.getByText('Add Transaction'));
    // The async act waits for the editor to appear, presses, and lets the promise carrying the
    // answer settle before anything is checked.
    await act(async () => fireEvent.press(await screen.findByTestId(button)));

    expect(await screen.findByText('Add Transaction')).toBeTruthy();
    // The editor must be gone as well: onClose both settles the answer and leaves the route.
    expect(screen.queryByTestId(button)).toBeNull();
    // One call after a save, none after a cancel, where the answer is false.
    expect(clearStore).toHaveBeenCalledTimes(calls);
    expect(onSaved).toHaveBeenCalledTimes(calls);
  });
});
