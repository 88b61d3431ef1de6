// The display-only card form: number, expiry, CCV and the terms box.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DatePickerModal } from '../../../components/datePicker';
import { formStyles } from '../../../components/formStyles';
import { useTheme } from '../../../store';
import { Spacing } from '../../../theme/tokens';
import { formatDate } from '../../../utils/dates';
import { MockAccountForm, MockField } from './MockAccountForm';

export function NewCreditCardScreen() {
  const theme = useTheme();
  // Number and CCV stay strings, so leading zeros are kept: "012" does not become 12.
  const [number, setNumber] = useState('');
  const [ccv, setCcv] = useState('');
  // Holds a date from the start because the picker needs a value to open on; the initial one is
  // the current day, created once by the lazy initialiser.
  const [expiry, setExpiry] = useState(() => new Date());
  // Tells a chosen date from the initial one, which `expiry` alone cannot do. It decides both the
  // text and its colour in the field.
  const [picked, setPicked] = useState(false);
  const [picking, setPicking] = useState(false);
  return (
    <MockAccountForm title="Nouvelle carte" action="Ajouter une carte">
      <MockField
        value={number}
        onChangeText={setNumber}
        placeholder="Numéro de carte "
        keyboardType="number-pad"
        secureTextEntry
        icon="card-outline"
      />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Date d’expiration"
          onPress={() => setPicking(true)}
          style={[formStyles.pickerField, styles.half, { borderColor: theme.menuItemColor }]}
        >
          <Text
            style={[styles.value, { color: picked ? theme.primaryTextColor : theme.menuItemColor }]}
          >
            {picked ? formatDate(expiry, 'MM/YYYY') : 'MM/YY'}
          </Text>
          <Ionicons name="calendar-outline" size={20} color={theme.menuItemColor} />
        </Pressable>
        <View style={styles.half}>
          <MockField
            value={ccv}
            onChangeText={setCcv}
            placeholder="CCV"
            keyboardType="number-pad"
            secureTextEntry
            icon="lock-closed-outline"
          />
        </View>
      </View>
      <DatePickerModal
        visible={picking}
        mode="date"
        value={expiry}
        onConfirm={(date) => {
          // The picker gives a full date, of which the field shows month and year: 15 May 2031
          // reads "05/2031".
          setExpiry(date);
          setPicked(true);
          setPicking(false);
        }}
        onCancel={() => {
          // Only the flag is reset. `expiry` keeps its last date, so the field reads "MM/YY" again
          // while the picker reopens on the date confirmed before.
          setPicked(false);
          setPicking(false);
        }}
      />
    </MockAccountForm>
  );
}

/**
 * `half` splits the row evenly between expiry and CCV; `value` takes the free width and so pushes
 * the calendar icon to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.md },
  half: { flex: 1 },
  value: { flex: 1 },
});
