import type { OwnPatternMatch } from './ownPatternEngine';

export type { OwnPatternMatch } from './ownPatternEngine';

/** Starts loading the engine; a page that will soon check a pattern may call it early. */
export const loadOwnPatternEngine = () => import('./ownPatternEngine');

/** The pattern of a stored text, checked by the browser's syntax only; null when it is broken. */
export function storedOwnPattern(source: string): RegExp | null {
  try {
    return new RegExp(source);
  } catch {
    return null;
  }
}

/** The pattern of an own pattern text, or null when it does not compile or cannot run safely. */
export async function compileOwnPattern(source: string): Promise<RegExp | null> {
  const pattern = storedOwnPattern(source);
  if (!pattern) return null;
  const engine = await loadOwnPatternEngine();
  return engine.runsLinear(source) ? pattern : null;
}

/** The first match of an own pattern in the text, or null (also for one that cannot run safely). */
export async function matchOwnPattern(
  pattern: RegExp,
  text: string,
): Promise<OwnPatternMatch | null> {
  const engine = await loadOwnPatternEngine();
  return engine.firstMatch(pattern.source, text);
}
