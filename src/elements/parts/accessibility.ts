/**
 * Accessibility props that work on both TalkBack and the browser build. The toolkit's web
 * layer drops `accessibilityState` on some elements, so each state is given both ways here.
 */

/** Hides a decorative element (an icon glyph) from screen readers. */
export const hiddenFromAccessibility = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A control with an on/off state: one radio of a group, or a switch. */
export function checkedState(role: 'radio' | 'switch', checked: boolean) {
  return { role, 'aria-checked': checked, accessibilityState: { checked } } as const;
}

/** Marks the entry of the page that is shown now. */
export function currentPageState(current: boolean) {
  return {
    role: 'button',
    'aria-current': current ? 'page' : undefined,
    accessibilityState: { selected: current },
  } as const;
}

interface KeyDown {
  key?: string;
  preventDefault?: () => void;
}

/**
 * The browser build's press handling takes Space only on buttons; a radio or switch row takes
 * it as Enter too (and the page does not scroll).
 */
export function spaceActivates(onPress: (() => void) | undefined, disabled = false) {
  return {
    onKeyDown: (event: KeyDown) => {
      if (onPress === undefined || disabled || (event.key !== ' ' && event.key !== 'Spacebar'))
        return;
      event.preventDefault?.();
      onPress();
    },
  };
}
