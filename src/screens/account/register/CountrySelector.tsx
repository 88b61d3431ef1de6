/*
 * Shows the chosen country on a line and lets the user pick another from a scrolling card. Only
 * whether the card is open is kept here; the selection belongs to the parent, which gets the whole
 * country through the callback and passes its name back down. Until the parent does so, the line
 * keeps showing the old name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { Country } from '../../../api/types';
import { useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { Spacing } from '../../../theme/tokens';
import { Dialog } from '../../../components/dialogs';
import { formStyles } from '../../../components/formStyles';

export interface CountrySelectorProps {
  /**
   * Listed in the order given, with each _id used as the row's key, so ids must be unique. An
   * empty list still opens, as a card without rows.
   */
  countries: readonly Country[];
  /** Name of the selected country; none shows "Sélectionnez votre pays" in grey. */
  selectedName: string | null | undefined;
  /**
   * Also called when the country already selected is picked again; a parent that resets dependent
   * fields should expect that.
   */
  onSelect: (country: Country) => void;
}

/** A line with the selected country that opens a card listing every country by name. */
export function CountrySelector({ countries, selectedName, onSelect }: CountrySelectorProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        role="button"
        accessibilityLabel="Pays"
        onPress={() => setOpen(true)}
        style={[formStyles.input, styles.line, { backgroundColor: theme.authInputBackground }]}
      >
        <Text style={[styles.name, { color: selectedName ? theme.primaryTextColor : 'gray' }]}>
          {selectedName || 'Sélectionnez votre pays'}
        </Text>
        <Ionicons name="chevron-down" size={18} color="gray" />
      </Pressable>
      <Dialog
        visible={open}
        colors={theme}
        onClose={() => setOpen(false)}
        backdropLabel="Fermer la liste des pays"
        style={styles.card}
      >
        <ScrollView>
          {countries.map((country) => (
            <Pressable
              key={country._id}
              role="button"
              accessibilityLabel={country.name}
              onPress={() => {
                // Closes the card before telling the parent, so the card is on its way out
                // whatever the parent does with the choice.
                setOpen(false);
                onSelect(country);
              }}
              style={styles.row}
            >
              <Text style={[styles.name, { color: theme.primaryTextColor }]}>{country.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </Dialog>
    </>
  );
}

/**
 * The card's zero padding lets the rows and their dividers run from edge to edge, while
 * paddingVertical overrides it above and below. The 60% height limit makes a long list scroll
 * inside the card.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: FontSizes.normal },
  card: {
    width: '80%',
    maxWidth: '100%',
    maxHeight: '60%',
    padding: 0,
    paddingVertical: Spacing.sm,
  },
  row: {
    paddingVertical: Spacing.mdLg,
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.gray,
  },
});
