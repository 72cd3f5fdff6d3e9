import { useEffect } from 'react';
import { useDialogHost, type ShowDialog } from '@/elements/screen/useDialogHost';

let host: ShowDialog | null = null;

/** Where the updater shows its prompt and download dialog: over every page, when mounted. */
export const updateDialogs = (): ShowDialog | null => host;

/** Mounted once by the root, so a check from anywhere can offer its update over any page. */
export function UpdateDialogLayer() {
  const { show, dialog } = useDialogHost();
  useEffect(() => {
    host = show;
    return () => {
      if (host === show) host = null;
    };
  }, [show]);
  return dialog;
}
