// The condition of five parts of the car, two groups a row, each a group of three radio buttons.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { carParts, conditionChoices, type ConditionKey, type Conditions } from './sheetRules';

/**
 * Keeps no state: the filled dot follows the conditions prop, and a press just hands the part's
 * key and the choice's value to onChange. The parent has to store that value and render again, or
 * the dot does not move.
 */
export function PartConditions({
  conditions,
  onChange,
  editing,
}: {
  conditions: Conditions;
  onChange: (key: ConditionKey, value: Conditions[ConditionKey]) => void;
  /**
   * False keeps the current choices readable at 0.7 opacity but disables the buttons, so onChange
   * is not called.
   */
  editing: boolean;
}) {
  const theme = useTheme();
  // Five parts give rows of 2, 2 and 1. The last slice has no end, so a sixth part would join the
  // third row. Each row takes its React key from row[0], so a list of four parts or fewer would
  // leave an empty last row and throw there.
  const rows = [carParts.slice(0, 2), carParts.slice(2, 4), carParts.slice(4)];
  return (
    <View style={styles.block}>
      {rows.map((row) => (
        <View key={row[0].key} style={styles.row}>
          {row.map((part) => (
            <View key={part.key} role="radiogroup" aria-label={part.label} style={styles.group}>
              <Text style={[styles.label, { color: theme.primaryTextColor }]}>{part.label}</Text>
              {conditionChoices.map((choice) => {
                // A stored value that matches no choice leaves the whole group unchecked. Pressing
                // the checked button reports the same value again; nothing here unchecks it.
                const checked = conditions[part.key] === choice.value;
                return (
                  <Pressable
                    key={choice.value}
                    accessibilityRole="radio"
                    accessibilityLabel={`${part.label} : ${choice.label}`}
                    accessibilityState={{ checked, disabled: !editing }}
                    disabled={!editing}
                    onPress={() => onChange(part.key, choice.value)}
                    style={[styles.choice, !editing && styles.readOnly]}
                  >
                    <View style={[styles.radio, { borderColor: theme.primaryColor }]}>
                      {checked ? (
                        <View style={[styles.dot, { backgroundColor: theme.primaryColor }]} />
                      ) : null}
                    </View>
                    <Text style={[styles.choiceLabel, { color: theme.primaryTextColor }]}>
                      {choice.label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The radio is a 20 wide circle with a border of 2, which leaves 16 inside; the centred dot of 10
 * then has 3 free on each side.
 */
const styles = StyleSheet.create({
  block: { gap: Spacing.lg },
  row: { flexDirection: 'row', gap: Spacing.md },
  group: { flex: 1, gap: Spacing.xsSm },
  label: { fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
  choice: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, minHeight: 32 },
  readOnly: { opacity: 0.7 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  choiceLabel: { fontSize: FontSizes.normal },
});
