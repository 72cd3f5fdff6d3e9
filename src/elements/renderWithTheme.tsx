import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { AppTheme } from '@/app/theme/AppTheme';

/** Test helper: renders an element under the app's light theme. */
export function renderWithTheme(element: ReactElement) {
  return render(<PaperProvider theme={AppTheme.light}>{element}</PaperProvider>);
}
