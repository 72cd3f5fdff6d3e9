/**
 * Accessibility props that work on both TalkBack and the browser build. The browser layer drops
 * `accessibilityState` and `accessibilityValue`, so each name, state and value is given both
 * ways here: a component passes these helpers' props, never those two on their own.
 */
import { StyleSheet } from 'react-native';

/** Hides a decorative element (an icon glyph) from screen readers. */
export const hiddenFromAccessibility = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A control with an on/off state: one radio of a group, a switch or a check box. */
export function checkedState(
  role: 'radio' | 'switch' | 'checkbox',
  checked: boolean,
  disabled = false,
) {
  return {
    role,
    'aria-checked': checked,
    'aria-disabled': disabled || undefined,
    accessibilityState: { checked, disabled },
  } as const;
}

/**
 * For an icon at the start or end of a text field that only decorates it: the toolkit draws
 * every such icon as a button, so this one is made neither a button nor a Tab stop.
 */
export const decorativeFieldIcon = {
  forceTextInputFocus: false,
  disabled: true,
  ...hiddenFromAccessibility,
} as const;

/** The name a screen reader reads for an element (a field's visible label, a button's task). */
export function named(label: string) {
  return { 'aria-label': label, accessibilityLabel: label } as const;
}

/** One entry of a tab list, a list box or a set of chips that is chosen now or not. */
export function selectedState(selected: boolean, disabled = false) {
  return {
    'aria-selected': selected,
    'aria-disabled': disabled || undefined,
    accessibilityState: { selected, disabled },
  } as const;
}

/** A button that stays on or off (a toggle), with its state. */
export function pressedState(pressed: boolean, disabled = false) {
  return {
    'aria-pressed': pressed,
    'aria-disabled': disabled || undefined,
    accessibilityState: { selected: pressed, disabled },
  } as const;
}

/** A control that cannot be used now. */
export function disabledState(disabled: boolean) {
  return { 'aria-disabled': disabled || undefined, accessibilityState: { disabled } } as const;
}

/** A button that shows or hides something, with its state. */
export function expandedState(expanded: boolean) {
  return { 'aria-expanded': expanded, accessibilityState: { expanded } } as const;
}

/** A heading of a page or of a part of one (a card, a split). */
export function headingRole(level?: 2 | 3 | 4) {
  return { role: 'heading', 'aria-level': level, accessibilityRole: 'header' } as const;
}

/** A bar that shows a share, read as its name and its value in percent. */
export function progressValue(label: string, share: number) {
  const now = Math.round((Number.isNaN(share) ? 0 : Math.min(1, Math.max(0, share))) * 100);
  return {
    role: 'progressbar',
    'aria-label': label,
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': now,
    accessibilityLabel: label,
    accessibilityValue: { min: 0, max: 100, now },
  } as const;
}

/** A spinner: a progress bar without a value, named by what it waits for. */
export function busyIndicator(label: string) {
  return {
    'aria-label': label,
    'aria-busy': true,
    accessibilityLabel: label,
    accessibilityState: { busy: true },
  } as const;
}

/** A picture that means something (a chart), named by what it shows. */
export function imageNamed(label: string) {
  return { role: 'img', 'aria-label': label, accessibilityLabel: label } as const;
}

/**
 * Text only screen readers reach (a chart's values in words): laid out in one clipped, see-through
 * pixel, so it neither shows nor moves what is around it.
 */
export const visuallyHidden = StyleSheet.create({
  text: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
}).text;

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
