/*
 * Draws the top row of a mission's detail: a back arrow, the creation day and a picture. It works
 * before the mission has loaded, since each field is read with optional chaining and the back
 * button depends only on onBack.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Mission } from '../../api/types';
import { useTheme } from '../../store';
import { ThemeColors } from '../../theme/colors';
import { FontSizes } from '../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../theme/tokens';
import { getCategoryInfo } from '../../utils/categories';
import { dayHeaderFormat, formatDate } from '../../utils/dates';

/**
 * The same picture the list card uses for a motorbike mission.
 */
const motoPicture = require('../../../assets/img/Agent-avec-moto-brown.png');

export interface MissionDetailHeaderProps {
  /** Undefined until the mission has loaded. */
  mission: Mission | null | undefined;
  onBack: () => void;
  /** The arrow's colour, the scheme's text colour by default. */
  backColor?: string;
}

/** The head of a mission's detail: the way back, the day it was created, its category picture. */
export function MissionDetailHeader({ mission, onBack, backColor }: MissionDetailHeaderProps) {
  const theme = useTheme();
  // The motorbike flag wins over the category. Until the mission loads, the flag is undefined and
  // the category lookup runs with an undefined type.
  const picture = mission?.driverWithMoto
    ? motoPicture
    : getCategoryInfo(mission?.type, 'personnaliser').image;
  // hitSlop adds 12 on each side of the 36 by 36 button, giving a touch area of 60 by 60. The
  // picture's box is drawn even without a picture, so the day does not shift when one appears.
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retour"
        hitSlop={12}
        onPress={onBack}
        style={styles.back}
      >
        <Ionicons name="arrow-back" size={26} color={backColor ?? theme.primaryTextColor} />
      </Pressable>
      <Text style={[styles.day, { color: theme.primaryTextColor }]}>
        {formatDate(mission?.createdAt, dayHeaderFormat)}
      </Text>
      <View style={styles.pictureBox}>
        {picture ? <Image source={picture} style={styles.picture} /> : null}
      </View>
    </View>
  );
}

/**
 * flex: 1 gives the day all the width left between the arrow and the picture box, and its text is
 * centred within that space.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    gap: Spacing.md,
  },
  back: { width: 36, height: 36, justifyContent: 'center' },
  day: { flex: 1, textAlign: 'center', fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  pictureBox: {
    width: 44,
    height: 44,
    borderRadius: Radius.sm,
    backgroundColor: ThemeColors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 32, height: 32, resizeMode: 'contain' },
});
