// The dialogs of the payment mock-ups. Each closes only through its own "Retour"; what is typed
// lives in the fields alone and is gone once the dialog closes.
import Ionicons from '@expo/vector-icons/Ionicons';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DatePickerModal } from '../../../components/datePicker';
import { Overlay } from '../../../components/dialogs';
import { isWeb } from '../../../platform/os';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { Caption, LinkButton, MockButton, MockupField } from './MockupFrame';
import { CARD_CAPTION, MockColors, SAMPLE_EXPIRY } from './samples';

/**
 * A sheet from the foot of the screen: 70 % of its height, all of it while a field has focus to
 * make room for the keyboard. The browser has no such keyboard, and focuses a field itself when
 * the layer opens: there the sheet keeps its height.
 */
function MockSheet({
  visible,
  title,
  children,
}: {
  /**
   * Owned by the screen that renders the dialog; the sheet passes it to the overlay and has no way
   * to lower it.
   */
  visible: boolean;
  title: string;
  /**
   * A render function rather than plain nodes: the sheet owns the focus flag and hands out the two
   * handlers that change it. A dialog must spread them into each text field that should make the
   * sheet grow; a field without them leaves the height alone.
   */
  children: (focus: { onFocus: () => void; onBlur: () => void }) => ReactNode;
}) {
  // One flag for all the fields of the sheet, so it does not tell which one has focus: any focus
  // raises it and any blur lowers it.
  const [focused, setFocused] = useState(false);
  // Read through the hook so that the sheet follows a rotation or a resized window. With a height
  // of 800 the sheet is 800 × 0.7 = 560 high, and 800 while a field has focus outside the browser.
  // Rounding keeps the height a whole number.
  const { height } = useWindowDimensions();
  // The scroll view keeps the content reachable when it is taller than the sheet. Its 'handled'
  // setting lets a press on a button count at once while the keyboard is open; by default the
  // first press would only dismiss the keyboard.
  return (
    <Overlay visible={visible} transparent>
      <View style={styles.backdrop}>
        <View
          role="dialog"
          aria-label={title}
          style={[styles.sheet, { height: focused && !isWeb ? height : Math.round(height * 0.7) }]}
        >
          <ScrollView
            contentContainerStyle={styles.sheetContent}
            keyboardShouldPersistTaps="handled"
          >
            <Text style={[styles.title, { color: MockColors.accent() }]}>{title}</Text>
            {children({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) })}
          </ScrollView>
        </View>
      </View>
    </Overlay>
  );
}

/** "Modifier votre carte": number, expiry, CCV; "Enregistrer" does nothing. */
export function CardDialog({
  visible,
  onBack,
  openedAt,
}: {
  /**
   * The dialog never hides itself: "Retour" calls onBack, and the sheet stays until the caller
   * turns this to false.
   */
  visible: boolean;
  onBack: () => void;
  /** Where the expiry picker starts: the screen's opening moment. */
  openedAt: Date;
}) {
  // Whether the date picker is open over the sheet. Confirming and cancelling both just lower it,
  // and the picker's value remains openedAt, so a date picked earlier is not offered again.
  const [picking, setPicking] = useState(false);
  // The focus handlers go to the two text fields only. The expiry row is a pressable that opens
  // the picker and brings up no keyboard, so it has no reason to change the sheet's height.
  return (
    <MockSheet visible={visible} title="Modifier votre carte">
      {(focus) => (
        <>
          <Caption text={CARD_CAPTION} />
          <MockupField
            {...focus}
            placeholder="**** **** ****123"
            keyboardType="number-pad"
            secureTextEntry
            end={<FontAwesome name="credit-card" size={18} color={MockColors.accent()} />}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Expiration ${SAMPLE_EXPIRY}`}
            onPress={() => setPicking(true)}
            style={styles.expiry}
          >
            <Ionicons name="calendar-outline" size={20} color={MockColors.muted} />
            <Text style={styles.expiryText}>{SAMPLE_EXPIRY}</Text>
          </Pressable>
          <MockupField
            {...focus}
            placeholder="CCV"
            keyboardType="number-pad"
            secureTextEntry
            icon="lock-closed-outline"
          />
          <MockButton label="Enregistrer" onPress={() => undefined} />
          <LinkButton label="Retour" onPress={onBack} />
          {/* The picked date is dropped: the sample expiry stays. */}
          <DatePickerModal
            visible={picking}
            mode="date"
            value={openedAt}
            onConfirm={() => setPicking(false)}
            onCancel={() => setPicking(false)}
          />
        </>
      )}
    </MockSheet>
  );
}

/** The PayPal account's e-mail and password, the terms box; "Confirmer" does nothing. */
export function AccountDialog({
  visible,
  title,
  caption,
  accepted,
  onToggle,
  onBack,
}: {
  visible: boolean;
  /**
   * Used twice by the sheet: as the visible heading and as the dialog's accessible name.
   */
  title: string;
  /**
   * When it is left out or empty, no caption box is drawn.
   */
  caption?: string;
  /**
   * Kept by the caller, unlike the typed text: the dialog only shows it and asks for a change
   * through onToggle. A tick therefore outlasts closing the dialog for as long as the caller keeps
   * the value.
   */
  accepted: boolean;
  onToggle: () => void;
  onBack: () => void;
}) {
  // The whole terms row is the checkbox, so pressing the words toggles it just as the square does,
  // and hitSlop adds 8 points around it. The icon, its colour and the accessibility state are all
  // read from the same value, which keeps what is seen and what is announced in step.
  return (
    <MockSheet visible={visible} title={title}>
      {(focus) => (
        <>
          {caption ? <Caption text={caption} /> : null}
          <MockupField
            {...focus}
            placeholder="Votre email "
            keyboardType="email-address"
            icon="mail-outline"
          />
          <MockupField
            {...focus}
            placeholder="password "
            secureTextEntry
            icon="lock-closed-outline"
          />
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: accepted }}
            hitSlop={8}
            onPress={onToggle}
            style={styles.terms}
          >
            <Ionicons
              name={accepted ? 'checkbox' : 'square-outline'}
              size={22}
              color={accepted ? MockColors.accent() : MockColors.muted}
            />
            <Text style={styles.termsText}>J’acceptez les termes et conditions</Text>
          </Pressable>
          <MockButton label="Confirmer" onPress={() => undefined} />
          <LinkButton label="Retour" onPress={onBack} />
        </>
      )}
    </MockSheet>
  );
}

/** The delete question: "Supprimer" does nothing, "Retour" closes. */
export function DeleteDialog({
  visible,
  question,
  onBack,
}: {
  visible: boolean;
  /**
   * Serves as both the visible text and the accessible name, so the two cannot drift apart.
   */
  question: string;
  onBack: () => void;
}) {
  // Uses the overlay directly, since there is no field here to make room for. The order of the two
  // layer styles matters: the centring one comes second and overrides the 'flex-end' of the
  // backdrop; swapped, the card would drop to the foot of the screen.
  return (
    <Overlay visible={visible} transparent animation="fade">
      <View style={[styles.backdrop, styles.centred]}>
        <View role="alertdialog" aria-label={question} style={styles.card}>
          <Text style={styles.question}>{question}</Text>
          <MockButton label="Supprimer" look="red" onPress={() => undefined} />
          <Pressable accessibilityRole="button" onPress={onBack} style={styles.outlined}>
            <Text style={styles.outlinedText}>Retour</Text>
          </Pressable>
        </View>
      </View>
    </Overlay>
  );
}

/** A dialog over the screen, closed only by its own buttons. */
export function CentredDialog({
  visible,
  label,
  children,
}: {
  /**
   * No close handler is passed to the overlay, so the children must hold a button that makes the
   * caller lower this flag.
   */
  visible: boolean;
  /**
   * The accessible name only. It is not drawn, so a visible title has to be among the children.
   */
  label: string;
  children: ReactNode;
}) {
  return (
    <Overlay visible={visible} transparent animation="fade">
      <View style={[styles.backdrop, styles.centred]}>
        <View role="dialog" aria-label={label} style={styles.card}>
          {children}
        </View>
      </View>
    </Overlay>
  );
}

/**
 * The sheet has no height here because it depends on the window and on focus. The card takes 90 %
 * of the width up to 420: on a 390-point screen it is 351 wide, on a 600-point one 540 is cut to
 * 420.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  sheet: {
    backgroundColor: MockColors.background,
    borderTopLeftRadius: Radius.xxl,
    borderTopRightRadius: Radius.xxl,
  },
  sheetContent: { padding: Spacing.xl, gap: Spacing.lg },
  title: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold, textAlign: 'center' },
  expiry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    minHeight: 48,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: palette.gray,
  },
  expiryText: { fontSize: FontSizes.normal, color: MockColors.text },
  terms: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  termsText: { fontSize: FontSizes.normal, color: MockColors.text },
  card: {
    width: '90%',
    maxWidth: 420,
    gap: Spacing.lg,
    padding: Spacing.xl,
    borderRadius: Radius.lg,
    backgroundColor: MockColors.background,
  },
  question: { fontSize: FontSizes.normal, textAlign: 'center', color: MockColors.text },
  outlined: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: palette.gray,
  },
  outlinedText: {
    fontSize: FontSizes.normal,
    fontWeight: FontWeights.semibold,
    color: MockColors.text,
  },
});
