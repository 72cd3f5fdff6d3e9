import { useCallback, useState, type ReactNode } from 'react';

export type ShowDialog = <T>(
  build: (close: (answer?: T) => void) => ReactNode,
) => Promise<T | undefined>;

/**
 * Shows one modal dialog at a time and answers with what it closed with (nothing when
 * dismissed). The caller renders `dialog`.
 */
export function useDialogHost(): { show: ShowDialog; dialog: ReactNode } {
  const [dialog, setDialog] = useState<ReactNode>(null);
  const show = useCallback<ShowDialog>(
    <T,>(build: (close: (answer?: T) => void) => ReactNode) =>
      new Promise<T | undefined>((resolve) => {
        let open = true;
        const close = (answer?: T) => {
          if (!open) return;
          open = false;
          setDialog(null);
          resolve(answer);
        };
        setDialog(build(close));
      }),
    [],
  );
  return { show, dialog };
}
