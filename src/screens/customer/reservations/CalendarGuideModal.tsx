/*
 * Shows a bottom sheet with a picture, a short text and one button, and owns only the button's
 * busy state. Whether the sheet is open and which header the calendar shows belong to the parent,
 * which hands in the value and two setters. A press records the guide as seen for the signed-in
 * user, then closes the sheet and moves the parent to step 'two'.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { BottomSheet } from '../../../components/dialogs';
import { useSignedInUser, useTheme } from '../../../store';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { setGuideFlag } from '../../../utils/guideFlags';

const picture = require('../../../../assets/img/calendar-guide.png');

/**
 * 'one' puts the plain title in the calendar's header; 'two' puts today's date and the
 * "Aujourd'hui" button there.
 */
export type CalendarStep = 'one' | 'two';

export interface CalendarGuideModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  setStep: (step: CalendarStep) => void;
}

/** The calendar's first-visit sheet; "J'ai compris" is its only way out. */
export function CalendarGuideModal({ visible, setVisible, setStep }: CalendarGuideModalProps) {
  const theme = useTheme();
  const user = useSignedInUser();
  const [working, setWorking] = useState(false);
  const text = { color: theme.primaryTextColor };

  // The `false` given for 'calendar' ends up as `calendar: true` in the stored record, which is
  // what stops the guide from opening by itself again.
  const understood = async () => {
    setWorking(true);
    // Marks the guide as seen in the account's record; with no record stored nothing is written.
    await setGuideFlag(user, 'calendar', false);
    // The parent keeps this component mounted while the sheet is closed, so without this reset the
    // button would still be disabled at the next opening.
    setWorking(false);
    setVisible(false);
    setStep('two');
  };

  return (
    <BottomSheet visible={visible} backdropCloses={false} colors={theme}>
      <View style={styles.content}>
        <Image source={picture} />
        <Text style={[styles.title, text]}>
          {'Restez organisé avec votre'}
          {'\n'}
          {'calendrier'}
        </Text>
        <Text style={[styles.body, text]}>
          {'Consultez vos réservations à venir et connectez-vous à'}
          {'\n'}
          {'votre agenda pour une expérience de planification fluide'}
        </Text>
        <AppButton label="J'ai compris" disabled={working} onPress={() => void understood()} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: Spacing.lg, paddingBottom: Spacing.lg },
  title: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold, textAlign: 'center' },
  body: { fontSize: FontSizes.sm, textAlign: 'center', lineHeight: FontSizes.sm * 1.5 },
});
