/*
 * Drives the snack bar through a small component that posts messages from plain buttons and from a
 * button inside a dialog. Each case presses buttons to fill the queue and then moves fake time
 * forward, so the check that follows shows which message is at its head. Between them the cases
 * cover order, a message's own duration, its action and the live region around the bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native-paper';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { AppDialog } from './AppDialog';
import { SNACKBAR_DURATION_MS, useSnackbar, type SnackbarOptions } from './SnackbarHost';

/** A screen with a button per message it posts, and a dialog that posts too. */
function Poster({ posts }: { posts: [string, SnackbarOptions?][] }) {
  const snackbar = useSnackbar();
  return (
    <>
      {posts.map(([message, options]) => (
        <Button
          key={message}
          testID={`post-${message}`}
          onPress={() => snackbar.post(message, options)}
        >
          {message}
        </Button>
      ))}
      <AppDialog testID="dialog" title="Saved" onDismiss={() => undefined}>
        <Button testID="post-from-dialog" onPress={() => snackbar.post('Saved from the dialog')}>
          post
        </Button>
      </AppDialog>
    </>
  );
}

/**
 * Uses the query form because an empty queue renders no bar: it gives null where the get form
 * would throw.
 */
const shown = () => screen.queryByTestId('app-snackbar');
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const post = (message: string) => fireEvent.press(screen.getByTestId(`post-${message}`));

describe('SnackbarHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows two messages posted in a row one after the other, each for 4 seconds', async () => {
    renderWithProviders(<Poster posts={[['first'], ['second']]} />);
    post('first');
    post('second');
    await wait(0);
    expect(shown()).toHaveTextContent('first');

    // The time starts once the bar is in place, a frame after the post.
    await wait(SNACKBAR_DURATION_MS - 100);
    expect(shown()).toHaveTextContent('first');
    // 3900 + 200 = 4100 ms is past the first message's 4000. The second was posted at the same
    // moment, so it is still there only because its time starts when its own bar mounts.
    await wait(200);
    expect(shown()).toHaveTextContent('second');

    await wait(SNACKBAR_DURATION_MS + 100);
    expect(shown()).toBeNull();
  });

  it('keeps a message for its own duration, and its action dismisses it at once', async () => {
    const open = jest.fn();
    renderWithProviders(
      <Poster
        posts={[
          ['exported', { durationMs: 5000, action: { label: 'Abrir', onPress: open } }],
          ['next'],
        ]}
      />,
    );
    post('exported');
    post('next');
    // 4500 lies between the default 4000 and this message's 5000, so a bar that ignored durationMs
    // would already have moved on.
    await wait(4500);
    // The bar also carries the action's label, so the pattern fixes the start of the text and
    // leaves its end open.
    expect(shown()).toHaveTextContent(/^exported/);

    await act(async () => fireEvent.press(screen.getByText('Abrir')));
    expect(open).toHaveBeenCalledTimes(1);
    expect(shown()).toHaveTextContent('next');
  });

  it('takes posts from a dialog', async () => {
    renderWithProviders(<Poster posts={[]} />);
    fireEvent.press(screen.getByTestId('post-from-dialog'));
    await wait(0);
    expect(shown()).toHaveTextContent('Saved from the dialog');
  });

  it('reads messages out from a live region that is there before them, errors at once', async () => {
    renderWithProviders(<Poster posts={[['saved'], ['failed', { tone: 'error' }]]} />);
    const region = screen.getByTestId('app-snackbar-region');
    expect(region).toHaveProp('aria-live', 'polite');
    expect(region).not.toHaveTextContent('saved');

    post('saved');
    post('failed');
    await wait(0);
    // The same region, now holding the bar.
    expect(screen.getByTestId('app-snackbar-region')).toBe(region);
    // The region was still polite before any post, and the queued error does not change that: the
    // tone is read from the head of the queue alone.
    expect(region).toHaveTextContent('saved');

    await wait(SNACKBAR_DURATION_MS + 100);
    expect(region).toHaveTextContent('failed');
    expect(region).toHaveProp('aria-live', 'assertive');
  });
});
