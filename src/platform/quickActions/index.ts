/*
 * Maps the app's quick actions onto expo-quick-actions: an action's type is stored as the item's
 * id, and that id is what launchAction and subscribers get back.
 */
import * as ExpoQuickActions from 'expo-quick-actions';
import type { QuickActions } from './types';

export type { QuickAction, QuickActions } from './types';

export const quickActions = {
  async setActions(actions) {
    await ExpoQuickActions.setItems(
      actions.map((a) => ({ id: a.type, title: a.title, icon: a.icon })),
    );
  },
  launchAction: () => ExpoQuickActions.initial?.id ?? null,
  subscribe(listener) {
    const sub = ExpoQuickActions.addListener((action) => listener(action.id));
    return () => sub.remove();
  },
} satisfies QuickActions;
