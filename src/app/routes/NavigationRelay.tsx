import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';

type Navigation = React.ContextType<typeof NavigationContext>;

/** The nearest navigation, for content that renders elsewhere (a portal) to take along. */
export function useNavigationToRelay(): Navigation {
  return useContext(NavigationContext);
}

/** Gives content rendered at a portal host the navigation of the page that opened it. */
export function NavigationRelay({
  navigation,
  children,
}: {
  navigation: Navigation;
  children: ReactNode;
}) {
  return <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>;
}
