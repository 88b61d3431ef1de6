/*
 * Shows a fixed-height scrolling list of numbered choices and reports the value of the one
 * pressed. The selection belongs to the parent: a press only calls `onSelect`, and the highlight
 * moves when `selected` comes back changed. The scroll is set once, on mount, so a column must be
 * mounted anew to open on another start value.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette, ThemeColors } from '../../theme/colors';
import { FontSizes } from '../../theme/fonts';
import { Radius, Spacing } from '../../theme/tokens';

export interface ColumnOption {
  /**
   * Serves as the React key and is compared with `selected`, so it must be unique within its
   * column.
   */
  value: number;
  text: string;
}

interface OptionColumnProps {
  /** Names the column; each option is labelled "<label> <text>". */
  label: string;
  options: readonly ColumnOption[];
  selected: number;
  onSelect: (value: number) => void;
  flex?: number;
}

/**
 * Used by both the row style and the scroll offset; if the two differed, the column would open on
 * the wrong row.
 */
const rowHeight = 36;
/**
 * Five rows of 36 make the column 180 high; an odd number leaves one row in the exact middle.
 */
const visibleRows = 5;

/** A scrolling column of choices, opened on the selected one. */
export function OptionColumn({ label, options, selected, onSelect, flex = 1 }: OptionColumnProps) {
  const scroller = useRef<ScrollView>(null);
  // Gives -1 when no option matches; the column then opens at the top with nothing highlighted.
  const selectedIndex = options.findIndex((option) => option.value === selected);

  // Opened with the selected row in the middle; later picks leave the scroll where it is.
  const firstIndex = useRef(selectedIndex);
  useEffect(() => {
    // Index 14 puts row 12 at the top, an offset of 432, with two rows above the selected one.
    // Index 1 would give -1, so it is held at 0.
    const middle = Math.max(0, firstIndex.current - Math.floor(visibleRows / 2));
    scroller.current?.scrollTo({ y: middle * rowHeight, animated: false });
  }, []);

  return (
    <View style={[styles.column, { flex }]}>
      <Text style={styles.heading}>{label}</Text>
      <ScrollView ref={scroller} style={styles.scroller} showsVerticalScrollIndicator={false}>
        {options.map((option) => {
          const isSelected = option.value === selected;
          return (
            <Pressable
              key={option.value}
              role="button"
              accessibilityLabel={`${label} ${option.text}`}
              accessibilityState={{ selected: isSelected }}
              onPress={() => onSelect(option.value)}
              style={[styles.row, isSelected && { backgroundColor: ThemeColors.primaryColor }]}
            >
              <Text
                style={[
                  styles.rowText,
                  { color: isSelected ? palette.white : ThemeColors.primaryTextColor },
                ]}
              >
                {option.text}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: Spacing.xxs },
  heading: { textAlign: 'center', color: 'gray', fontSize: FontSizes.sm, marginBottom: Spacing.xs },
  scroller: {
    height: rowHeight * visibleRows,
    borderWidth: 1,
    borderColor: palette.gray,
    borderRadius: Radius.sm,
  },
  row: { height: rowHeight, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  rowText: { fontSize: FontSizes.normal },
});
