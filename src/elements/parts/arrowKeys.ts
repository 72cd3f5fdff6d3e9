interface KeyDown {
  key?: string;
  preventDefault?: () => void;
}

const NEXT = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS = new Set(['ArrowLeft', 'ArrowUp']);

/**
 * Where an arrow, Home or End key moves within a row of `count` items (tabs, menu entries) from
 * `index`, wrapping at the ends; undefined for any other key. Right means back in a right-to-left
 * layout.
 */
export function arrowTarget(key: string, index: number, count: number, rtl = false) {
  if (count === 0) return undefined;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const horizontal = key === 'ArrowRight' || key === 'ArrowLeft';
  let step = NEXT.has(key) ? 1 : PREVIOUS.has(key) ? -1 : 0;
  if (step === 0) return undefined;
  if (rtl && horizontal) step = -step;
  return (index + step + count) % count;
}

/** A key handler that moves within the row by `arrowTarget` and calls `move` with the target. */
export function arrowKeysMove(
  index: number,
  count: number,
  move: (target: number) => void,
  rtl = false,
) {
  return {
    onKeyDown: (event: KeyDown) => {
      const target = arrowTarget(event.key ?? '', index, count, rtl);
      if (target === undefined) return;
      event.preventDefault?.();
      move(target);
    },
  };
}
