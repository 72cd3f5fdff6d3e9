import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { DataLoading } from './DataLoading';
import type { ScreenData } from './ScreenData';

export interface ScreenDataViewProps<T> {
  data: ScreenData<T>;
  /** The content for the loaded value (shown on while it reloads). */
  children: (value: T, data: Extract<ScreenData<T>, { state: 'loaded' }>) => ReactNode;
  /** The failure's view: the shared failure view with the screen's words and a retry. */
  failed: (error: unknown) => ReactNode;
  loadingTestID?: string;
  /** A whole page's large spinner. */
  loadingLarge?: boolean;
  loadingStyle?: StyleProp<ViewStyle>;
}

/** The one way a screen shows its data: the loading view, the failure, or the content. */
export function ScreenDataView<T>({
  data,
  children,
  failed,
  loadingTestID,
  loadingLarge = false,
  loadingStyle,
}: ScreenDataViewProps<T>) {
  switch (data.state) {
    case 'loading':
      return (
        <DataLoading
          {...(loadingTestID !== undefined ? { testID: loadingTestID } : {})}
          large={loadingLarge}
          style={loadingStyle}
        />
      );
    case 'failed':
      return <>{failed(data.error)}</>;
    case 'loaded':
      return <>{children(data.value, data)}</>;
  }
}
