/*
 * Shows a one-line label near a control while it is hovered or held. Showing measures the wrapper
 * in window coordinates and stores the result; that stored place is what makes the label render,
 * and clearing it removes the label. The label is drawn through a portal, so its position is
 * worked out from the window and not from the parent.
 */
import { cloneElement, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type PointerEvent as RNPointerEvent,
} from 'react-native';
import { Portal } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';

/**
 * The child must take both handlers and call them itself. `cloneElement` sets them over any the
 * element was given under the same names.
 */
interface Holdable {
  onLongPress?: () => void;
  onPressOut?: () => void;
}

interface Place {
  x: number;
  y: number;
  width: number;
  height: number;
}

const TIP_WIDTH = 200;
const TIP_HEIGHT = 32;
const GAP = 8;

/**
 * A control's short name, shown while a mouse rests on it or a finger holds it. The toolkit's
 * own tooltip wraps the control in a second Tab stop; this one's wrapper takes no focus.
 */
export function Tooltip({ title, children }: { title: string; children: ReactElement<Holdable> }) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const [box, setBox] = useState<View | null>(null);
  const [place, setPlace] = useState<Place | null>(null);
  // Measuring answers through a callback, so the label appears only after the position is known.
  // Before the wrapper is mounted this does nothing.
  const show = () =>
    box?.measureInWindow((x, y, width, height) => setPlace({ x, y, width, height }));
  const hide = () => setPlace(null);
  // A touch also enters and leaves; only a mouse hovers.
  const byMouse = (then: () => void) => (event: RNPointerEvent) => {
    if (event.nativeEvent.pointerType === 'mouse') then();
  };

  let tip = null;
  if (place !== null) {
    // In a window 800 high, a control at y 740 and 40 high would need 740 + 40 + 8 + 32 = 820, so
    // the label goes above it, at 700.
    const below = place.y + place.height + GAP + TIP_HEIGHT <= window.height;
    // Left edge that centres the label slot on the control. It is then kept 8 from either side: in
    // a window 400 wide, 270 becomes 192.
    const centre = place.x + place.width / 2 - TIP_WIDTH / 2;
    tip = (
      <Portal>
        <View
          pointerEvents="none"
          style={[
            styles.slot,
            {
              top: below ? place.y + place.height + GAP : place.y - GAP - TIP_HEIGHT,
              left: Math.max(GAP, Math.min(centre, window.width - GAP - TIP_WIDTH)),
            },
          ]}
        >
          <Text
            numberOfLines={1}
            style={[
              styles.tip,
              { backgroundColor: theme.colors.onSurface, color: theme.colors.surface },
            ]}
          >
            {title}
          </Text>
        </View>
      </Portal>
    );
  }
  // `collapsable={false}` keeps Android from flattening the wrapper away, which would leave no
  // native view to measure.
  return (
    <View
      ref={setBox}
      collapsable={false}
      onPointerEnter={byMouse(show)}
      onPointerLeave={byMouse(hide)}
    >
      {cloneElement(children, { onLongPress: show, onPressOut: hide })}
      {tip}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', width: TIP_WIDTH, height: TIP_HEIGHT, alignItems: 'center' },
  tip: {
    maxWidth: TIP_WIDTH,
    height: TIP_HEIGHT,
    lineHeight: TIP_HEIGHT,
    paddingHorizontal: 8,
    borderRadius: 4,
    fontSize: 14,
    overflow: 'hidden',
  },
});
