// The weekday chips of a subscription, the selected day's time range and the committed days.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Dispatch } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DatePickerModal } from '../../../../components/datePicker';
import { useTheme } from '../../../../store';
import { palette } from '../../../../theme/colors';
import { FontSizes } from '../../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../../theme/tokens';
import {
  listedDays,
  rangeTime,
  selectedDayText,
  type WeekdayEditorEvent,
  type WeekdayEditorState,
} from './weekdayEditor';

/**
 * Both props belong to the caller: the editor keeps no state of its own and reports each tap as an
 * event. The state passed back must already reflect that event, as with `weekdayEditorReducer`, or
 * the chips, the time buttons and the pickers stay as they were.
 */
export interface WeekdayRangeEditorProps {
  /**
   * Read through `selectedDayText` and `listedDays` as well as directly, so it must be one
   * consistent state and not a mix of two renders.
   */
  state: WeekdayEditorState;
  /**
   * Receives chip positions (0 for the first chip) in `select` and `clear`, not the weekday
   * numbers that are sent with the form.
   */
  dispatch: Dispatch<WeekdayEditorEvent>;
}

/**
 * White text on the given colour, so the colour has to be dark enough to read against. It marks
 * the selected day's line and each committed day's line alike.
 */
function Badge({ label, colour }: { label: string; colour: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: colour }]}>
      <Text style={styles.badgeText}>{label}</Text>
    </View>
  );
}

/**
 * The selected day's field and the list under it read different data: the field shows
 * `state.working`, the list shows `state.days`. With the form opened at 8:00, choosing Lun and
 * confirming a start of 9:00 makes the field read "Horaire 9:00 am à  8:00 am" while no line is
 * listed. Confirming an end of 17:00 then adds the line for Lun, from 9:00 am to 5:00 pm.
 */
export function WeekdayRangeEditor({ state, dispatch }: WeekdayRangeEditorProps) {
  // The highlighted chip, the badges and the time buttons share the theme's primary colour, so a
  // theme change recolours them together.
  const theme = useTheme();
  // Compared with null because 0 is a valid position, the Monday chip; a truthiness test would
  // treat Monday as nothing selected. When this is undefined, neither the field nor the time
  // buttons are drawn.
  const selected = state.selected === null ? undefined : state.days[state.selected];
  // A plain function returning an element, called during render, so it can use `theme` and
  // `dispatch` directly. The label doubles as the accessibility name, and `picker` tells the
  // reducer which of the two time pickers to open.
  const timeButton = (label: string, picker: 'start' | 'end') => (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={() => dispatch({ type: 'openPicker', picker })}
      style={[styles.timeButton, { borderColor: theme.primaryColor }]}
    >
      <Ionicons name="time-outline" size={16} color={theme.primaryColor} />
      <Text style={[styles.timeButtonText, { color: theme.primaryColor }]}>{label}</Text>
    </Pressable>
  );

  // Both pickers stay in the tree and `state.picker` makes at most one visible. Each has its own
  // cancel event because the reducer treats them differently: cancelling the start only closes the
  // picker, cancelling the end also hides the time buttons. The cross on a committed line sends
  // the `index` given by `listedDays`, which is the position in the full week; the position within
  // the shorter list would clear another day.
  return (
    <View style={styles.root}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {state.days.map((day, index) => (
          <Pressable
            key={day.label}
            role="button"
            accessibilityState={{ selected: day.isChecked }}
            onPress={() => dispatch({ type: 'select', index })}
            style={[
              styles.chip,
              day.isChecked
                ? { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor }
                : { borderColor: theme.menuItemColor },
            ]}
          >
            <Text
              style={[
                styles.chipText,
                { color: day.isChecked ? palette.white : theme.primaryTextColor },
              ]}
            >
              {day.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>

      {selected ? (
        <View style={styles.line}>
          <Badge label={selected.label} colour={theme.primaryColor} />
          <Pressable
            role="button"
            accessibilityLabel={`Horaire du ${selected.label}`}
            onPress={() => dispatch({ type: 'showButtons' })}
            style={[styles.field, { borderColor: theme.menuItemColor }]}
          >
            <Text style={[styles.fieldText, { color: theme.primaryTextColor }]}>
              {selectedDayText(state)}
            </Text>
          </Pressable>
        </View>
      ) : null}

      {selected && state.buttonsShown ? (
        <View style={styles.timeButtons}>
          {timeButton('Heure de début', 'start')}
          {timeButton('Heure du Fin', 'end')}
        </View>
      ) : null}

      {listedDays(state).map(({ index, day }) => (
        <View key={day.label} style={styles.line} testID={`weekday-range-${day.label}`}>
          <Badge label={day.label} colour={theme.primaryColor} />
          <Text style={[styles.rangeText, { color: theme.primaryTextColor }]}>
            {rangeTime(day.date.starting)} {' à '}
            {rangeTime(day.date.ending)}
          </Text>
          <Pressable
            role="button"
            accessibilityLabel={`Retirer ${day.label}`}
            hitSlop={8}
            onPress={() => dispatch({ type: 'clear', index })}
          >
            <Ionicons name="close-circle" size={22} color={palette.red} />
          </Pressable>
        </View>
      ))}

      <DatePickerModal
        visible={state.picker === 'start'}
        mode="time"
        value={state.startTime}
        title="Selectionez l'heure du début"
        onConfirm={(time) => dispatch({ type: 'confirmStart', time })}
        onCancel={() => dispatch({ type: 'cancelStart' })}
      />
      <DatePickerModal
        visible={state.picker === 'end'}
        mode="time"
        value={state.endTime}
        title="Selectionez l'heure du fin"
        onConfirm={(time) => dispatch({ type: 'confirmEnd', time })}
        onCancel={() => dispatch({ type: 'cancelEnd' })}
      />
    </View>
  );
}

/**
 * `field` and `rangeText` take the width left in their row, which pushes the cross to the right
 * edge, and the badge's minimum width keeps short labels aligned from line to line.
 */
const styles = StyleSheet.create({
  root: { gap: Spacing.sm },
  chips: { gap: Spacing.sm, paddingVertical: Spacing.xs },
  chip: {
    minWidth: 48,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderRadius: Radius.xxl,
    borderWidth: 1,
    alignItems: 'center',
  },
  chipText: { fontSize: FontSizes.sm, fontWeight: FontWeights.semibold },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  badge: {
    minWidth: 44,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.sm,
    alignItems: 'center',
  },
  badgeText: { color: palette.white, fontSize: FontSizes.sm, fontWeight: FontWeights.bold },
  field: {
    flex: 1,
    borderWidth: 1,
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.smMd,
  },
  fieldText: { fontSize: FontSizes.normal },
  timeButtons: { flexDirection: 'row', gap: Spacing.sm },
  timeButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xsSm,
    borderWidth: 1,
    borderRadius: Radius.sm,
    paddingVertical: Spacing.smMd,
  },
  timeButtonText: { fontSize: FontSizes.sm, fontWeight: FontWeights.semibold },
  rangeText: { flex: 1, fontSize: FontSizes.normal },
});
