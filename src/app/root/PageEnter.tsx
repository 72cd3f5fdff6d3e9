import type { PageEnterProps } from './PageEnterProps';

// The native stack plays the transition itself.
export function PageEnter({ children }: PageEnterProps) {
  return children;
}
