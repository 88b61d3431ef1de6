/*
 * Shows a controlled number field and, below it, an error whenever the text is not empty and
 * `topUpAmount` gives null for it.
 */
import { Text, TextInput } from 'react-native';

import { formStyles } from '../../../components/formStyles';
import { useTheme } from '../../../store';
import { topUpAmount } from './paymentRules';

/**
 * The parent holds the raw text, not a number, so that unfinished or invalid input stays visible
 * and an empty field can go without an error.
 */
interface AmountFieldProps {
  text: string;
  onChangeText: (text: string) => void;
  placeholder: string;
}

/** The top-up amount as typed, with its error while it is not a whole amount above 0. */
export function AmountField({ text, onChangeText, placeholder }: AmountFieldProps) {
  const theme = useTheme();
  return (
    <>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={theme.menuItemColor}
        keyboardType="number-pad"
        style={[
          formStyles.input,
          { color: theme.primaryTextColor, borderColor: theme.menuItemColor },
        ]}
      />
      {text !== '' && topUpAmount(text) === null ? (
        <Text style={formStyles.fieldError}>Saisissez un montant entier supérieur à 0</Text>
      ) : null}
    </>
  );
}
