/*
 * Draws the rows of the profile screens and the small warning label that can go with them. A row
 * is a single pressable laid out from left to right: icon, text column, optional value, chevron,
 * with an optional mark laid over its corner. Colours come from the current theme, except the
 * icon's backdrop and the warning, which use fixed palette colours. Neither component keeps any
 * state; what happens on a tap is up to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';

/**
 * Taken from the Ionicons component itself, so a misspelt icon name fails at type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

interface ProfileEntryProps {
  icon: IconName;
  /**
   * Also the accessibility label of the whole row, so a screen reader announces this text in place
   * of the description, value or mark inside.
   */
  title: string;
  /** A line under the title. */
  description?: string;
  /** Cuts the description to this many lines. */
  descriptionLines?: number;
  /** Shown on the right, before the chevron. */
  value?: ReactNode;
  /** Shown at the top right of the entry. */
  mark?: ReactNode;
  /**
   * Runs for a tap anywhere on the row; the chevron has no handler of its own.
   */
  onPress: () => void;
}

/** One tappable line of the profile screens: icon, title, optional description or value, chevron. */
export function ProfileEntry({
  icon,
  title,
  description,
  descriptionLines,
  value,
  mark,
  onPress,
}: ProfileEntryProps) {
  // Optional parts follow their content: an empty description adds no second line, and an empty
  // inputBackground becomes undefined, so no background is set. A string value is wrapped in a
  // one-line Text here, while an element is placed as it is and brings its own style. A number
  // must therefore be passed as a string or inside a Text.
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.entry, { backgroundColor: theme.inputBackground || undefined }]}
    >
      <View style={[styles.icon, { backgroundColor: palette.blue_light }]}>
        <Ionicons name={icon} size={20} color={theme.profileIcons} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.profileTitle }]}>{title}</Text>
        {description ? (
          <Text
            numberOfLines={descriptionLines}
            style={[styles.description, { color: theme.menuItemColor }]}
          >
            {description}
          </Text>
        ) : null}
      </View>
      {typeof value === 'string' ? (
        <Text numberOfLines={1} style={[styles.value, { color: theme.profileSubtitle }]}>
          {value}
        </Text>
      ) : (
        value
      )}
      <Ionicons name="chevron-forward" size={18} color={theme.detailIcon} />
      {mark ? <View style={styles.mark}>{mark}</View> : null}
    </Pressable>
  );
}

/** The orange warning mark with its text, as on a missing phone number. */
export function WarningMark({ text }: { text: string }) {
  // Needs no theme, since icon and text share the same palette orange. It can be given to a row as
  // its value or its mark, both of which accept an element.
  return (
    <View style={styles.warning}>
      <Ionicons name="warning" size={14} color={palette.orange_dark} />
      <Text style={[styles.warningText, { color: palette.orange_dark }]}>{text}</Text>
    </View>
  );
}

/**
 * The text column's flex: 1 takes the free width and pushes value and chevron to the right edge. A
 * long value may shrink and stops at half the row, leaving room for the title. The mark is
 * positioned absolutely, so it takes no space and does not move the others.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    minHeight: 64,
    paddingHorizontal: Spacing.mdLg,
    paddingVertical: Spacing.md,
    borderRadius: Radius.lg,
  },
  icon: {
    width: 36,
    height: 36,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: Spacing.xxs },
  title: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  description: { fontSize: FontSizes.sm },
  value: { flexShrink: 1, maxWidth: '50%', fontSize: FontSizes.sm, textAlign: 'right' },
  mark: { position: 'absolute', top: 6, right: 10 },
  warning: { flexDirection: 'row', alignItems: 'center' },
  warningText: { fontSize: FontSizes.minSm, fontWeight: FontWeights.semibold },
});
