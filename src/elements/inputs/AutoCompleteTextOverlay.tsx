import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

interface Place {
  top: number;
  left: number;
  width: number;
}

const samePlace = (a: Place | null, b: Place) =>
  a !== null && a.top === b.top && a.left === b.left && a.width === b.width;

export interface AutoCompleteTextOverlayProps {
  /** The box the content hangs under, at its left edge and as wide as it. */
  anchorRef: RefObject<View | null>;
  /** Moves the content right by this much and narrows it by the same. */
  shift: number;
  /** Names the placed box; the layer under it is this + "-layer". */
  testID: string;
  children: ReactNode;
}

/**
 * Draws its content in the app's portal layer, over every screen, right under the anchor.
 * Drawn inside the screen, any later sibling section would paint over it.
 */
export function AutoCompleteTextOverlay({
  anchorRef,
  shift,
  testID,
  children,
}: AutoCompleteTextOverlayProps) {
  const layerRef = useRef<View>(null);
  const [place, setPlace] = useState<Place | null>(null);

  const measure = useCallback(() => {
    const anchor = anchorRef.current;
    const layer = layerRef.current;
    if (!anchor || !layer) return;
    // Both in window coordinates: the layer need not start at the window's corner.
    layer.measureInWindow((layerX, layerY) => {
      anchor.measureInWindow((x, y, width, height) => {
        const next = {
          top: y + height - layerY,
          left: x + shift - layerX,
          width: Math.max(0, width - shift),
        };
        setPlace((current) => (samePlace(current, next) ? current : next));
      });
    });
  }, [anchorRef, shift]);

  // The anchor moves without a layout event of its own when the page scrolls or the keyboard
  // resizes the window, so it is followed frame by frame while the content is shown.
  useEffect(() => {
    let frame = requestAnimationFrame(function follow() {
      measure();
      frame = requestAnimationFrame(follow);
    });
    return () => cancelAnimationFrame(frame);
  }, [measure]);

  return (
    <Portal>
      <View ref={layerRef} testID={`${testID}-layer`} style={styles.layer} onLayout={measure}>
        {/* Unplaced it would flash in the corner for a frame. */}
        {place ? (
          <View testID={testID} style={[styles.place, place]}>
            {children}
          </View>
        ) : null}
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
  place: { position: 'absolute' },
});
