import { useWindowDimensions } from 'react-native';
import type { RootRoutes } from '@/app/routes/rootRoutes';
import type { RouteProps } from '@/app/routes/routeTypes';
import type { NotificationTransaction } from '@/notificationlistener/NotificationTransaction';
import type { SharedFile } from '@/platform/shareIntent';
import { AppDialog } from '@/elements/screen/AppDialog';
import { useS } from '@/l10n/SProvider';
import { TransactionPage } from './TransactionPage';

/** The editor route's params; the group to edit comes as the opener's request. */
export interface TransactionPageParams {
  notification?: NotificationTransaction;
  files?: readonly SharedFile[];
  clone?: boolean;
  split?: boolean;
  accountId?: string;
  /** Shown in a dialog over the opener instead of full-screen. */
  dialog?: boolean;
}

/**
 * The editor as a pushed route, full-screen or in a dialog over its opener (at most half the
 * window wide); its answer (saved or not) goes back to whoever opened it.
 */
export function TransactionRoute({
  params,
  request,
  close,
}: RouteProps<RootRoutes['TransactionPage']>) {
  const s = useS();
  const window = useWindowDimensions();
  const { files, dialog, ...rest } = params;
  const page = (
    <TransactionPage
      {...rest}
      files={files?.map((f) => f.path)}
      transaction={request}
      onClose={(saved) => close(saved)}
    />
  );
  if (!dialog) return page;
  return (
    <AppDialog
      testID="transaction-dialog"
      title={s.addTransaction}
      onDismiss={() => close()}
      maxWidth={window.width / 2}
    >
      {page}
    </AppDialog>
  );
}
