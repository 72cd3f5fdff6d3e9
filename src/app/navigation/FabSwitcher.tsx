/*
 * Holds the button on show in one slot and the replaced ones in a list until each has faded out. A
 * changed node is noticed while rendering: the old slot joins the list, the new one gets the next
 * id, and that id as key gives each its own Fading. An exit fade reports its end through onDone,
 * which takes its slot off the list.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/app/theme/AppTheme';

const ENTER_MS = 400;
const EXIT_MS = 200;
const ENTER_CURVE = Easing.bezier(0.05, 0.7, 0.1, 1.0);
const EXIT_CURVE = Easing.bezier(0.3, 0.0, 0.8, 0.15);

interface Slot {
  readonly id: number;
  readonly node: ReactNode;
}

/** Cross-fades the rail's floating button whenever the page hands in another one. */
export function FabSwitcher({ fab, testID }: { fab: ReactNode; testID?: string }) {
  const [current, setCurrent] = useState<Slot>({ id: 0, node: fab });
  const [leaving, setLeaving] = useState<readonly Slot[]>([]);
  // Compared by identity, so an element built anew counts as another button even if it looks the
  // same. Setting state while rendering makes React render again before the old node is painted.
  if (fab !== current.node) {
    // An empty slot has nothing to fade: going from A to null to B uses ids 0, 1 and 2, but puts
    // only slot 0 on the list.
    if (current.node != null) setLeaving((l) => [...l, current]);
    setCurrent({ id: current.id + 1, node: fab });
  }
  return (
    <View style={styles.slot} testID={current.node != null ? testID : undefined}>
      {leaving.map((s) => (
        <Fading
          key={s.id}
          mode="exit"
          onDone={() => setLeaving((l) => l.filter((x) => x.id !== s.id))}
        >
          {s.node}
        </Fading>
      ))}
      {current.node != null ? (
        <Fading key={current.id} mode={current.id === 0 ? 'still' : 'enter'}>
          {current.node}
        </Fading>
      ) : null}
    </View>
  );
}

function Fading({
  mode,
  onDone,
  children,
}: {
  /** The button there from the start just shows; later ones fade in, replaced ones out. */
  mode: 'still' | 'enter' | 'exit';
  onDone?: () => void;
  children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(mode === 'enter' ? 0 : 1));
  const scaleTime = useAppTheme().animation.scale;
  useEffect(() => {
    if (mode === 'still') return undefined;
    const entering = mode === 'enter';
    const run = Animated.timing(opacity, {
      toValue: entering ? 1 : 0,
      duration: (entering ? ENTER_MS : EXIT_MS) * scaleTime,
      easing: entering ? ENTER_CURVE : EXIT_CURVE,
      useNativeDriver: false,
    });
    // A run cut off by unmounting or by a new time scale ends with finished false and must not
    // drop the slot; after a new scale the next run does.
    run.start(({ finished }) => {
      if (finished) onDone?.();
    });
    return () => run.stop();
    // One run per mounted slot; onDone is a fresh closure on each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode, opacity, scaleTime]);
  return (
    <Animated.View style={[mode === 'exit' ? styles.over : styles.inFlow, { opacity }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slot: { height: 56, alignItems: 'center', justifyContent: 'center' },
  inFlow: {},
  over: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
