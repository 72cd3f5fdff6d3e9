import type { AppThemeData } from './AppTheme';
import { THEME_CHANGE_MS } from './themeChange';

// The browser blends colours itself: every colour change under the app root runs a linear
// transition of the theme-change time. :where() keeps the rule weaker than any component's
// own transition.
const RULES = `
:where(#root, #root *) {
  transition-property: background-color, border-color, color, fill;
  transition-duration: ${THEME_CHANGE_MS}ms;
  transition-timing-function: linear;
}
@media (prefers-reduced-motion: reduce) {
  :where(#root, #root *) { transition: none; }
}`;

let installed = false;

function installRules(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.id = 'pennyfold-theme-change';
  style.textContent = RULES;
  document.head.appendChild(style);
}

export function useThemeTransition(target: AppThemeData): AppThemeData {
  installRules();
  return target;
}
