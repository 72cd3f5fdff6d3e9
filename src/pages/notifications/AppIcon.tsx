import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/app/theme/AppTheme';
import { Glyph } from '@/elements/icons/materialIcon';

/** An app's launcher icon; the generic apps glyph when it has none or it does not decode. */
export function AppIcon({ icon, size = 40 }: { icon: string | null; size?: number }) {
  const theme = useAppTheme();
  const [broken, setBroken] = useState(false);
  return (
    <View style={[styles.box, { width: size, height: size }]} aria-hidden>
      {icon && !broken ? (
        <Image
          source={{ uri: icon }}
          style={{ width: size, height: size }}
          onError={() => setBroken(true)}
        />
      ) : (
        <Glyph name="apps" size={size * 0.8} color={theme.colors.onSurfaceVariant} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
