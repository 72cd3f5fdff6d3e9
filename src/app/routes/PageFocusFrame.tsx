import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { pageFocus } from '@/platform/pageFocus';

interface RouteEvents {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Around every page of the navigator: the page that comes to the front takes keyboard focus on
 * its heading and gives the window its title, so no page has to do it itself.
 */
export function PageFocusFrame({
  navigation,
  children,
}: {
  navigation: RouteEvents;
  children: ReactNode;
}) {
  const [box, setBox] = useState<View | null>(null);

  useEffect(() => {
    if (box === null) return undefined;
    let leave: (() => void) | undefined;
    const arrive = () => {
      leave?.();
      leave = pageFocus.arrive(box);
    };
    const depart = () => {
      leave?.();
      leave = undefined;
    };
    const offFocus = navigation.addListener('focus', arrive);
    const offBlur = navigation.addListener('blur', depart);
    if (navigation.isFocused()) arrive();
    return () => {
      offFocus();
      offBlur();
      depart();
    };
  }, [box, navigation]);

  return (
    <View ref={setBox} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
