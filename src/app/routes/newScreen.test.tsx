import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, List } from 'react-native-paper';
import { failureText } from '@/elements/screen/failureText';
import { LoadFailureView } from '@/elements/screen/LoadFailureView';
import { ScreenDataView } from '@/elements/screen/ScreenDataView';
import { useScreenData } from '@/elements/screen/useScreenData';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { useOpener } from './openers';
import type { RootRoutes } from './rootRoutes';
import type { RouteProps } from './routeTypes';

/*
 * How a new screen is built, worked through on a small picker of names.
 *
 * Its page folder holds the page below: it loads through the screen kit (the loading view, the
 * shared failure view worded by failureText, a retry) and answers its opener through the route's
 * `close`. The route table gets one line, `NamePicker: Route<{ currentName: string }, string>`,
 * and one entry (`NamePicker: {}`, the page named in routePages.tsx). Nothing else changes: the
 * opener comes from `useOpener('NamePicker')`, typed by that line. Here the page stands in for
 * the category picker's route, whose line in the table has that very shape.
 */
type PickerRoute = RootRoutes['CategoryPicker'];

let loadNames: () => Promise<string[]>;

function NamePickerPage({ params, close }: RouteProps<PickerRoute>) {
  const names = useScreenData(() => loadNames());
  return (
    <ScreenDataView
      data={names}
      loadingTestID="names-loading"
      failed={(error) => (
        <LoadFailureView
          message="No se pudieron cargar los nombres"
          detail={failureText(error)}
          onRetry={names.retry}
        />
      )}
    >
      {(list) =>
        list.map((name) => (
          <List.Item
            key={name}
            testID={`name-${name}`}
            title={name === params.currentName ? `${name} ✓` : name}
            onPress={() => close(name)}
          />
        ))
      }
    </ScreenDataView>
  );
}

// Any screen opens it, and awaits its answer, through the typed opener alone.
function Opener({ onAnswer }: { onAnswer: (name: string | undefined) => void }) {
  const pick = useOpener('CategoryPicker');
  return (
    <Button testID="open" onPress={() => void pick({ currentName: 'Ocio' }).then(onAnswer)}>
      open
    </Button>
  );
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a new screen on the route table and the screen kit', () => {
  it('loads, fails with the shared failure, retries, and answers its opener', async () => {
    const answers = [deferred<string[]>(), deferred<string[]>()];
    let call = 0;
    loadNames = () => answers[call++]!.promise;
    const onAnswer = jest.fn();
    const { navigation } = renderWithProviders(<Opener onAnswer={onAnswer} />, {
      routes: { CategoryPicker: NamePickerPage },
    });

    fireEvent.press(screen.getByTestId('open'));
    expect(await screen.findByTestId('names-loading')).toBeTruthy();

    await act(async () => answers[0]!.reject(new TypeError('Network request failed')));
    expect(screen.getByTestId('load-failure')).toHaveTextContent(
      /No se pudieron cargar los nombres/,
    );
    expect(screen.getByTestId('load-failure-detail')).toHaveTextContent(
      'No se pudo conectar con el servidor.',
    );

    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    expect(screen.getByTestId('names-loading')).toBeTruthy();
    await act(async () => answers[1]!.resolve(['Ocio', 'Casa']));
    expect(screen.getByTestId('name-Ocio')).toHaveTextContent('Ocio ✓');

    await act(async () => fireEvent.press(screen.getByTestId('name-Casa')));
    expect(onAnswer).toHaveBeenCalledWith('Casa');
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
