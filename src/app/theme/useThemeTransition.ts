import { useEffect, useState } from 'react';
import type { AppThemeData } from './AppTheme';
import { mixThemes } from './mixThemes';
import { THEME_CHANGE_MS } from './themeChange';

interface Run {
  readonly from: AppThemeData;
  readonly to: AppThemeData;
  /** How far the colours have moved, 0..1. */
  readonly t: number;
}

/**
 * The theme to draw while the target changes: the colours move linearly from what was shown
 * to the new theme over the theme-change time, frame by frame.
 */
export function useThemeTransition(target: AppThemeData): AppThemeData {
  const duration = THEME_CHANGE_MS * target.animation.scale;
  const [run, setRun] = useState<Run>({ from: target, to: target, t: 1 });
  let current = run;
  if (run.to !== target) {
    // A change during a change starts from the colours on screen.
    current = { from: mixThemes(run.from, run.to, run.t), to: target, t: duration > 0 ? 0 : 1 };
    setRun(current);
  }
  const animating = current.t < 1;

  useEffect(() => {
    if (!animating) return undefined;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / duration);
      setRun((r) => (r.to === target ? { ...r, t } : r));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [animating, target, duration]);

  return mixThemes(current.from, current.to, current.t);
}
