import type { ViewProps } from 'react-native';

/** Props of the tree under the lock: screen readers skip it while it is covered. */
export function coveredProps(covered: boolean): ViewProps {
  return { 'aria-hidden': covered };
}
