import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Dialog } from 'react-native-paper';
import type { FakeEscapeKey } from '@/platform/escapeKey/fake';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { AppDialog } from './AppDialog';

jest.mock('@/platform/escapeKey', () => {
  const { FakeEscapeKey: Fake } = jest.requireActual<typeof import('@/platform/escapeKey/fake')>(
    '@/platform/escapeKey/fake',
  );
  return { escapeKey: new Fake() };
});
const escape = jest.requireMock<{ escapeKey: FakeEscapeKey }>('@/platform/escapeKey').escapeKey;

/** A dialog that opens a confirmation over itself. */
function Stacked({ onClosed }: { onClosed: (which: string) => void }) {
  const [open, setOpen] = useState(['outer']);
  const close = (name: string) => {
    setOpen((names) => names.filter((n) => n !== name));
    onClosed(name);
  };
  return open.map((name) => (
    <AppDialog key={name} testID={name} title={name} onDismiss={() => close(name)}>
      <Dialog.Content>
        {name === 'outer' ? (
          <Button testID="open-inner" onPress={() => setOpen((names) => [...names, 'inner'])}>
            send
          </Button>
        ) : null}
      </Dialog.Content>
    </AppDialog>
  ));
}

describe('AppDialog', () => {
  it('is a modal dialog named by its title', () => {
    renderWithProviders(
      <AppDialog testID="language" title="Select language" onDismiss={() => undefined}>
        <Dialog.Content>{null}</Dialog.Content>
      </AppDialog>,
    );
    // Not an accessible element itself, so that its rows stay reachable one by one.
    expect(screen.getByTestId('language-panel').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Select language',
    });
  });

  it('gives Escape to the dialog on top, then to the one below', async () => {
    const closed: string[] = [];
    renderWithProviders(<Stacked onClosed={(which) => closed.push(which)} />);
    fireEvent.press(screen.getByTestId('open-inner'));

    act(() => escape.press());
    expect(closed).toEqual(['inner']);
    expect(screen.queryByTestId('inner')).toBeNull();

    act(() => escape.press());
    expect(closed).toEqual(['inner', 'outer']);
    expect(escape.listening).toBe(0);
  });

  it('does not take Escape while it is hidden', () => {
    const onDismiss = jest.fn();
    renderWithProviders(
      <AppDialog testID="logout" visible={false} title="Logout" onDismiss={onDismiss}>
        <Dialog.Content>{null}</Dialog.Content>
      </AppDialog>,
    );
    act(() => escape.press());
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
