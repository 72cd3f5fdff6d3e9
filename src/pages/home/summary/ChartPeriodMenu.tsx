import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, Text } from 'react-native-paper';
import { Tooltip } from '@/elements/parts/Tooltip';
import { HomePatrimonyPeriod } from '@/app/settings/HomePatrimonyPeriod';
import {
  homePatrimonyPeriodLabel,
  homePatrimonyPeriods,
} from '@/app/settings/page/homePatrimonyPeriodLabel';
import { Glyph } from '@/elements/icons/materialIcon';

const TOOLTIP = 'Cambiar periodo del gráfico';

const SHORT_LABELS: Readonly<Record<HomePatrimonyPeriod, string>> = {
  [HomePatrimonyPeriod.oneMonth]: '1M',
  [HomePatrimonyPeriod.threeMonths]: '3M',
  [HomePatrimonyPeriod.sixMonths]: '6M',
  [HomePatrimonyPeriod.oneYear]: '1A',
  [HomePatrimonyPeriod.allTime]: 'Todo',
};

export interface ChartPeriodMenuProps {
  readonly period: HomePatrimonyPeriod;
  /** Called with the chosen entry, also when it is the current one. */
  readonly onChoose: (period: HomePatrimonyPeriod) => void;
}

/** The sparkline's period: a small pill with the short label that opens the five choices. */
export function ChartPeriodMenu({ period, onChoose }: ChartPeriodMenuProps) {
  // Opened under the pill, where it was measured on the screen.
  const [at, setAt] = useState<{ x: number; y: number }>();
  const pill = useRef<View>(null);
  const openMenu = () =>
    pill.current?.measureInWindow((x, y, _width, height) => setAt({ x, y: y + height }));
  const choose = (chosen: HomePatrimonyPeriod) => {
    setAt(undefined);
    onChoose(chosen);
  };
  return (
    <>
      {/* The tooltip puts its own ref on its child: the pill is measured around it. */}
      <View ref={pill} collapsable={false}>
        <Tooltip title={TOOLTIP}>
          <Pressable
            testID="summary-period-button"
            accessibilityRole="button"
            accessibilityLabel={`${TOOLTIP}: ${homePatrimonyPeriodLabel(period)}`}
            onPress={openMenu}
            style={styles.pill}
          >
            <Text style={styles.label}>{SHORT_LABELS[period]}</Text>
            <Glyph name="arrow-drop-down" size={16} color="rgba(255,255,255,0.7)" />
          </Pressable>
        </Tooltip>
      </View>
      {at !== undefined ? (
        <Menu visible anchor={at} onDismiss={() => setAt(undefined)}>
          {/* The toolkit gives the items their role but not the list around them. */}
          <View role="menu" aria-label={TOOLTIP}>
            {homePatrimonyPeriods.map((p) => (
              <Menu.Item
                key={p}
                testID={`summary-period-${HomePatrimonyPeriod[p]}`}
                leadingIcon={({ size, color }) =>
                  p === period ? (
                    <Glyph name="check" size={18} color={color} />
                  ) : (
                    <View style={{ width: size }} />
                  )
                }
                title={homePatrimonyPeriodLabel(p)}
                onPress={() => choose(p)}
              />
            ))}
          </View>
        </Menu>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingStart: 10,
    paddingEnd: 4,
    paddingVertical: 4,
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  label: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
});
