import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';

/** How long a message stays unless it says otherwise. */
export const SNACKBAR_DURATION_MS = 4000;

export interface SnackbarOptions {
  durationMs?: number;
  /** A button on the bar; pressing it also dismisses the message. */
  action?: { label: string; onPress: () => void };
  /** "error": on the theme's error colour. */
  tone?: 'error';
}

export interface SnackbarPoster {
  /** Shows the message at the bottom of the app, after the ones posted before it. */
  post(message: string, options?: SnackbarOptions): void;
}

interface Posted extends SnackbarOptions {
  id: number;
  message: string;
}

const SnackbarContext = createContext<SnackbarPoster | null>(null);

/**
 * The app's one snack bar. Screens and dialogs post to it; messages show one at a time, in the
 * order they were posted, each for its duration or until dismissed.
 */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const [queue, setQueue] = useState<readonly Posted[]>([]);
  const nextId = useRef(1);

  const post = useCallback((message: string, options: SnackbarOptions = {}) => {
    const id = nextId.current++;
    setQueue((q) => [...q, { ...options, id, message }]);
  }, []);
  const poster = useMemo(() => ({ post }), [post]);

  const shown = queue[0];
  const dismiss = (id: number) => setQueue((q) => q.filter((m) => m.id !== id));

  return (
    <SnackbarContext.Provider value={poster}>
      {children}
      {/* A live region must be in the page before its message: one that arrives with its text is
          often not read out. The bar mounts inside it, so each message is read as it shows. */}
      <View
        testID="app-snackbar-region"
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        aria-live={shown?.tone === 'error' ? 'assertive' : 'polite'}
      >
        {shown ? (
          // A new bar for each message, so each gets its own time on screen.
          <Snackbar
            key={shown.id}
            testID="app-snackbar"
            visible
            onDismiss={() => dismiss(shown.id)}
            duration={shown.durationMs ?? SNACKBAR_DURATION_MS}
            {...(shown.action ? { action: shown.action } : {})}
            {...(shown.tone === 'error'
              ? {
                  style: { backgroundColor: theme.colors.error },
                  theme: { colors: { inverseOnSurface: theme.colors.onError } },
                }
              : {})}
          >
            {shown.message}
          </Snackbar>
        ) : null}
      </View>
    </SnackbarContext.Provider>
  );
}

/** The snack bar above the caller, if any: for handing it on into a portal. */
export function useSnackbarIfAny(): SnackbarPoster | null {
  return useContext(SnackbarContext);
}

/**
 * Gives a portal's content the snack bar of where the portal was opened (the content renders at
 * the portal host, outside the snack bar's context).
 */
export function SnackbarRelay({
  poster,
  children,
}: {
  poster: SnackbarPoster | null;
  children: ReactNode;
}) {
  return poster ? (
    <SnackbarContext.Provider value={poster}>{children}</SnackbarContext.Provider>
  ) : (
    children
  );
}

/** Where this screen or dialog posts its messages. */
export function useSnackbar(): SnackbarPoster {
  const poster = useContext(SnackbarContext);
  if (!poster) throw new Error('useSnackbar() needs the SnackbarHost above it');
  return poster;
}
