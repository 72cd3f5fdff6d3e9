interface KeyDown {
  key?: string;
  shiftKey?: boolean;
  preventDefault?: () => void;
}

/** Whether a key press asks for an element's context menu: the menu key or Shift+F10. */
export function isMenuKey(event: KeyDown): boolean {
  return event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey === true);
}

/** Opens the element's own menu from the keyboard, where a pointer opens it by a long press. */
export function menuKeyOpens(open: () => void) {
  return {
    onKeyDown: (event: KeyDown) => {
      if (!isMenuKey(event)) return;
      // Not the browser's own menu as well.
      event.preventDefault?.();
      open();
    },
  };
}
