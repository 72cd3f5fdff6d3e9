import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

/** What a page may do while it is being left: keep it (`preventDefault`). */
export interface LeaveEvent {
  preventDefault(): void;
}

/**
 * Runs on every way out of the page (its back button, the system's back, a gesture), before
 * it goes; nothing outside a navigator.
 */
export function useBeforeLeave(listener: (event: LeaveEvent) => void): void {
  const navigation = useContext(NavigationContext);
  const onLeave = useEffectEvent((event: LeaveEvent) => listener(event));
  useEffect(() => navigation?.addListener('beforeRemove', (event) => onLeave(event)), [navigation]);
}
