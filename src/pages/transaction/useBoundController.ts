import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FocusNode } from '@/elements/inputs/FocusNode';
import { TextController } from '@/elements/inputs/TextController';

/**
 * A field's text controller that shows `value` from the editor's state. With `write`, every
 * change of the controller's text (typed, chosen, cleared) is written back.
 */
export function useBoundController(value: string, write?: (text: string) => void): TextController {
  const [controller] = useState(() => new TextController(value));
  const latest = useRef(write);
  useLayoutEffect(() => {
    latest.current = write;
  });
  useEffect(() => controller.addListener(() => latest.current?.(controller.text)), [controller]);
  // The state changed elsewhere (a picked account, a new total): the field follows.
  useLayoutEffect(() => {
    if (controller.text !== value) controller.setText(value);
  }, [controller, value]);
  return controller;
}

/** A focus node that lives as long as the calling field. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}
