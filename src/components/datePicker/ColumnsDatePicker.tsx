/*
 * Lets the user compose a date from scrolling columns, working on a draft that starts from the
 * given value. A pick builds a new date with `setDateParts` and stores it as the draft, which
 * redraws the summary, the highlighted rows and the list of days. The caller hears nothing of
 * these picks until "Confirmer", which hands over a copy of the draft.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '../../theme/colors';
import { FontSizes } from '../../theme/fonts';
import { Spacing } from '../../theme/tokens';
import {
  daysInMonth,
  describeDate,
  frenchMonths,
  offeredYears,
  setDateParts,
  startingDate,
} from './dateParts';
import { OptionColumn, type ColumnOption } from './OptionColumn';
import { PickerCard } from './PickerCard';
import type { DatePickerModalProps } from './types';
import { useDraftDate } from './useDraftDate';

/**
 * Pads to two places: 5 gives "05", 12 stays "12".
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');
/**
 * Counts up from `first`: `range(3, 1)` gives 1, 2, 3 and `range(24)` gives 0 to 23.
 */
const range = (count: number, first = 0) => Array.from({ length: count }, (_, i) => first + i);

/**
 * Values are zero-based like `Date.getMonth()`, so "février" has the value 1; the draft's month
 * can be compared with them directly.
 */
const monthOptions: ColumnOption[] = frenchMonths.map((name, month) => ({
  value: month,
  text: name,
}));
/**
 * The hours and minutes do not depend on the draft, so they are built once for all pickers.
 */
const hourOptions: ColumnOption[] = range(24).map((h) => ({ value: h, text: twoDigits(h) }));
const minuteOptions: ColumnOption[] = range(60).map((m) => ({ value: m, text: twoDigits(m) }));

/** Our own picker, where the system has none: columns of days, months and years, and of hours and minutes. */
export function ColumnsDatePicker({
  visible,
  mode = 'date',
  value,
  title,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  // Tied to `visible`, so that an abandoned draft does not carry over to the next opening.
  const [draft, setDraft] = useDraftDate(visible, value);

  // "datetime" passes both tests and shows all five columns; "date" passes only this one and
  // "time" only the next.
  const withDate = mode !== 'time';
  const withTime = mode !== 'date';
  // Follows the draft's month and year: 31 rows for January 2024, 29 once February is picked, 28
  // if the year then becomes 1990.
  const dayOptions = range(daysInMonth(draft.getFullYear(), draft.getMonth()), 1).map((d) => ({
    value: d,
    text: String(d),
  }));
  // Built from the value handed in, not from the draft, so picking a year does not shift the list
  // under the user's finger. `startingDate` comes first because the value may be an invalid date.
  const yearOptions = offeredYears(startingDate(value)).map((y) => ({ value: y, text: String(y) }));

  return (
    <PickerCard
      visible={visible}
      title={title}
      onCancel={onCancel}
      onConfirm={() => onConfirm(new Date(draft.getTime()))}
    >
      <Text style={[styles.summary, { color: ThemeColors.primaryTextColor }]}>
        {describeDate(draft, mode)}
      </Text>
      {/* Mounted per opening, so that each column opens on the start value. */}
      {visible ? (
        <View style={styles.columns}>
          {withDate ? (
            <>
              <OptionColumn
                label="Jour"
                options={dayOptions}
                selected={draft.getDate()}
                onSelect={(day) => setDraft(setDateParts(draft, { day }))}
              />
              <OptionColumn
                label="Mois"
                flex={2}
                options={monthOptions}
                selected={draft.getMonth()}
                onSelect={(month) => setDraft(setDateParts(draft, { month }))}
              />
              <OptionColumn
                label="Année"
                flex={1.4}
                options={yearOptions}
                selected={draft.getFullYear()}
                onSelect={(year) => setDraft(setDateParts(draft, { year }))}
              />
            </>
          ) : null}
          {withTime ? (
            <>
              <OptionColumn
                label="Heure"
                options={hourOptions}
                selected={draft.getHours()}
                onSelect={(hour) => setDraft(setDateParts(draft, { hour }))}
              />
              <OptionColumn
                label="Minute"
                options={minuteOptions}
                selected={draft.getMinutes()}
                onSelect={(minute) => setDraft(setDateParts(draft, { minute }))}
              />
            </>
          ) : null}
        </View>
      ) : null}
    </PickerCard>
  );
}

const styles = StyleSheet.create({
  summary: { textAlign: 'center', fontSize: FontSizes.normal, marginBottom: Spacing.md },
  columns: { flexDirection: 'row' },
});
