/*
 * Draws a two-way switch and leaves the choice to its parent: the selected tab comes in as a prop,
 * and a press only reports the pressed tab through onSelect. No state is held here, so the
 * highlight moves once the parent passes the new value back. Each string serves at once as
 * identity, React key and visible label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../store';
import { FontSizes, isTablet } from '../../theme/fonts';
import { FontWeights, Spacing } from '../../theme/tokens';

/**
 * The two strings must differ: equal ones would share a React key and both show as selected.
 */
export interface ListTabsProps<Tab extends string> {
  tabs: readonly [Tab, Tab];
  selected: Tab;
  /**
   * Called on every press, also for the tab already selected, so it must bear a repeated value.
   */
  onSelect: (tab: Tab) => void;
}

const unselectedLabel = '#9E9DA2';
const unselectedLine = '#E5E5EA';

/** Two tabs side by side, each half the width; the selected one in the primary colour. */
export function ListTabs<Tab extends string>({ tabs, selected, onSelect }: ListTabsProps<Tab>) {
  const theme = useTheme();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.row, isTablet() ? styles.tablet : styles.phone]}
    >
      {tabs.map((tab) => {
        const on = tab === selected;
        const colour = on ? theme.primaryColor : unselectedLabel;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(tab)}
            style={[
              styles.tab,
              on ? styles.lineOn : styles.lineOff,
              { borderBottomColor: on ? theme.primaryColor : unselectedLine },
            ]}
          >
            <Text style={[styles.label, { color: colour }]}>{tab}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: Spacing.sm },
  phone: { marginHorizontal: Spacing.xl },
  tablet: { marginHorizontal: '5%' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: Spacing.smMd },
  lineOn: { borderBottomWidth: 3 },
  lineOff: { borderBottomWidth: 1.5 },
  label: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
});
