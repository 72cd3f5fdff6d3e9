// Browser tests drive the web fakes through window.__pennyfold. The hooks exist only in a
// build exported with EXPO_PUBLIC_E2E=1; a normal build never installs them.
export const testHooksEnabled = process.env.EXPO_PUBLIC_E2E === '1';

type HookTable = Record<string, unknown>;

export function installTestHook(name: string, api: HookTable): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  const w = window as unknown as { __pennyfold?: Record<string, HookTable> };
  w.__pennyfold ??= {};
  w.__pennyfold[name] = api;
}

/**
 * Values a browser test sets before the app loads (through an init script), for fakes whose
 * first answer comes before a test could call a hook.
 */
export function testHookPreset(name: string): HookTable | undefined {
  if (!testHooksEnabled || typeof window === 'undefined') return undefined;
  const w = window as unknown as { __pennyfoldPreset?: Record<string, HookTable> };
  return w.__pennyfoldPreset?.[name];
}
