import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { menuFocus } from '@/platform/menuFocus';

/**
 * The entries of an open menu of the toolkit: one menu for screen readers, the arrows moving
 * between its entries, and focus back on the opener when it closes. The toolkit's menu puts
 * focus on its first entry itself once it has shown.
 */
export function MenuFocusScope({ label, children }: { label?: string; children: ReactNode }) {
  const [box, setBox] = useState<View | null>(null);
  useEffect(() => (box === null ? undefined : menuFocus.hold(box)), [box]);
  return (
    <View ref={setBox} role="menu" aria-label={label}>
      {children}
    </View>
  );
}
