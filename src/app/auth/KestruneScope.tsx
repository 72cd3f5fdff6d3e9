import { createContext, useContext, type ReactNode } from 'react';
import { useNotifier } from '@/elements/screen/useNotifier';
import type { SignInService } from './SignInService';

const KestruneContext = createContext<SignInService | null>(null);

/** Gives the screens below it the sign-in service of the root state. */
export function KestruneScope({
  service,
  children,
}: {
  service: SignInService;
  children: ReactNode;
}) {
  return <KestruneContext.Provider value={service}>{children}</KestruneContext.Provider>;
}

/** The sign-in service, re-rendering the caller on every change. */
export function useKestrune(): SignInService {
  const service = useContext(KestruneContext);
  if (!service) throw new Error('useKestrune() needs a KestruneScope above it');
  return useNotifier(service);
}

/** The sign-in service without subscribing to its changes (handlers, effects). */
export function useKestruneService(): SignInService {
  const service = useContext(KestruneContext);
  if (!service) throw new Error('useKestruneService() needs a KestruneScope above it');
  return service;
}
