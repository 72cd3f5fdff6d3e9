import type { ViewProps } from 'react-native';

/** Props of the tree under the lock: screen readers, Tab and clicks skip it while covered. */
export function coveredProps(covered: boolean): ViewProps {
  // aria-hidden alone still lets Tab focus what lies under the lock; inert takes it out.
  return { 'aria-hidden': covered, inert: covered } as ViewProps;
}
