// The top of the payment mock-ups: the sample figures with two inert buttons, then the back line.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { MockColors } from './samples';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check wherever
 * a button or field is given one.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** The two inert round buttons, a bell and a person. */
export function InertButtons() {
  // The const assertion keeps the two names as literals; without it they would widen to string,
  // which the icon's name prop does not accept. Each name also serves as the list key and picks
  // the spoken label.
  return (
    <View style={styles.buttons}>
      {(['notifications-outline', 'person-outline'] as const).map((icon) => (
        <Pressable
          key={icon}
          accessibilityRole="button"
          accessibilityLabel={icon === 'person-outline' ? 'Profil' : 'Notifications'}
          onPress={() => undefined}
          style={styles.round}
        >
          <Ionicons name={icon} size={20} color={MockColors.text} />
        </Pressable>
      ))}
    </View>
  );
}

/** "Balance" and "Transaction" over their fixed figures, and the inert buttons. */
export function SampleFigures() {
  // The label doubles as the list key, so the labels must stay distinct. The figures take the free
  // width and leave the buttons their own; the buttons are a separate component so that a page can
  // show them without the figures.
  return (
    <View style={styles.top}>
      <View style={[styles.figures, { backgroundColor: MockColors.tint }]}>
        {['Balance', 'Transaction'].map((label) => (
          <View key={label} style={styles.figure}>
            <Text style={styles.figureLabel}>{label}</Text>
            <Text style={styles.figureValue}>1500</Text>
          </View>
        ))}
      </View>
      <InertButtons />
    </View>
  );
}

/** The left arrow that goes back one screen, and the title. */
export function BackLine({ title }: { title: string }) {
  // Read from the navigation context, so pages pass only a title. The line must be rendered inside
  // a navigator, as the hook throws elsewhere.
  const navigation = useNavigation();
  return (
    <View style={styles.backLine}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retour"
        hitSlop={12}
        onPress={() => navigation.goBack()}
      >
        <Ionicons name="arrow-back" size={24} color={MockColors.text} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/** A mock-up page: white whatever the scheme. */
export function MockupPage({ children }: { children: ReactNode }) {
  // The safe area pads the content away from notches and system bars, and the page's background
  // fills that padding too. The page takes the full height, which a body with flex 1 relies on to
  // stretch.
  return <SafeAreaView style={styles.page}>{children}</SafeAreaView>;
}

/** A framed caption of filler text. */
export function Caption({ text }: { text: string }) {
  return (
    <View style={[styles.caption, { borderColor: MockColors.accent() }]}>
      <Text style={styles.captionText}>{text}</Text>
    </View>
  );
}

/**
 * A field whose entry lives in the field alone: never bound, never read, never filled in by the
 * system's autofill.
 */
export function MockupField({
  icon,
  end,
  ...input
}: TextInputProps & { icon?: IconName; end?: ReactNode }) {
  // The caller's props are spread first so that the fixed ones after them win: a caller cannot
  // turn autofill back on or replace the style. Several props are needed because platforms differ:
  // importantForAutofill is read by Android, textContentType by iOS. If both `end` and `icon` are
  // given, `end` comes first.
  return (
    <View style={styles.field}>
      <TextInput
        {...input}
        style={styles.input}
        placeholderTextColor={MockColors.muted}
        autoComplete="off"
        importantForAutofill="no"
        textContentType="none"
        autoCorrect={false}
        autoCapitalize="none"
      />
      {end}
      {icon ? <Ionicons name={icon} size={20} color={MockColors.muted} /> : null}
    </View>
  );
}

/** An underlined text button in the accent colour. */
export function LinkButton({
  label,
  onPress,
  icon,
}: {
  label: string;
  onPress: () => void;
  /**
   * Without it the label stands alone in the centre; no space is kept for an icon.
   */
  icon?: IconName;
}) {
  // Fetched once per render and used for both the icon and the text, so the two match.
  const accent = MockColors.accent();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.link}>
      {icon ? <Ionicons name={icon} size={18} color={accent} /> : null}
      <Text style={[styles.linkText, { color: accent }]}>{label}</Text>
    </Pressable>
  );
}

/** A button: filled in the accent colour (the default), outlined in it, or red. */
export function MockButton({
  label,
  onPress,
  icon,
  look = 'filled',
}: {
  label: string;
  onPress: () => void;
  icon?: IconName;
  /**
   * Two choices in one name: accent or red, and solid or outlined. The lines below split them into
   * `edge` and `filled`, so a new look has to be placed in both tests.
   */
  look?: 'filled' | 'outline' | 'red' | 'redOutline';
}) {
  const accent = MockColors.accent();
  // The border colour in every look, and the background as well in the solid ones.
  const edge = look === 'red' || look === 'redOutline' ? palette.red : accent;
  const filled = look === 'filled' || look === 'red';
  // The icon and text colour, chosen to stand out from the background. For 'redOutline', `edge` is
  // red and `filled` false, giving red text on white; for 'filled', `edge` is the accent and the
  // text is white.
  const colour = filled ? palette.white : edge;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { borderColor: edge, backgroundColor: filled ? edge : palette.white }]}
    >
      {icon ? <Ionicons name={icon} size={18} color={colour} /> : null}
      <Text style={[styles.buttonText, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shared by the mock-up pages. The entry carries a transparent border 2 points wide so that a
 * selected one only has to change its colour; adding the border on selection would shift the
 * content by 2 points.
 */
export const mockupStyles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.mdLg,
    borderRadius: Radius.lg,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: MockColors.panel,
  },
  entryText: { flex: 1, fontSize: FontSizes.normal, color: MockColors.text },
  body: { flex: 1, paddingHorizontal: Spacing.xl, gap: Spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.md,
  },
  label: { fontSize: FontSizes.normal, color: MockColors.muted },
  value: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold, color: MockColors.text },
  square: {
    width: 44,
    height: 44,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MockColors.tint,
  },
});

/**
 * The caption and the button set a border width but no colour, which their components add inline.
 * The automatic left margin pushes the round buttons to the right end of a row even when nothing
 * else fills it. Their radius of 20 is half of 40, which makes them circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MockColors.background },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.md,
  },
  figures: { flex: 1, flexDirection: 'row', borderRadius: Radius.lg, paddingVertical: Spacing.sm },
  figure: { flex: 1, alignItems: 'center' },
  figureLabel: { fontSize: FontSizes.sm, color: MockColors.muted },
  figureValue: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold, color: MockColors.text },
  buttons: { flexDirection: 'row', gap: Spacing.sm, marginLeft: 'auto' },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MockColors.panel,
  },
  backLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.lg,
  },
  title: { flex: 1, fontSize: FontSizes.lg, fontWeight: FontWeights.bold, color: MockColors.text },
  caption: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md },
  captionText: { fontSize: FontSizes.sm, color: MockColors.muted },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    minHeight: 48,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: palette.gray,
  },
  input: { flex: 1, padding: 0, color: MockColors.text, fontSize: FontSizes.normal },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xs,
    padding: Spacing.sm,
  },
  linkText: {
    fontSize: FontSizes.normal,
    fontWeight: FontWeights.semibold,
    textDecorationLine: 'underline',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    minHeight: 48,
    paddingHorizontal: Spacing.lg,
    borderRadius: Radius.md,
    borderWidth: 1,
  },
  buttonText: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
});
