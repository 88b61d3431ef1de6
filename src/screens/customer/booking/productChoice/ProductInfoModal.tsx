// The products of an offer explained on a full page; "both" shows the two offers' pages in turn.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../../../components/AppButton';
import { Overlay } from '../../../../components/dialogs';
import { useSignedInUser } from '../../../../store';
import { palette, ThemeColors } from '../../../../theme/colors';
import { FontSizes } from '../../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../../theme/tokens';
import { readGuideFlags, setGuideFlag, type GuideFlagName } from '../../../../utils/guideFlags';
import { pagesFor, productPages, textParts, type ProductInfoKind } from './productPages';

/**
 * The caller owns `visible`; the modal asks to be closed through `setVisible(false)` and cannot
 * hide itself.
 */
export interface ProductInfoModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  type: ProductInfoKind;
  agentType: string | undefined;
}

// The pages are drawn on white whatever the scheme.
const ink = ThemeColors.darkBlue;

/** The guide flag that "ne plus afficher" sets for one offer's page of an agent kind. */
export function productGuideFlag(
  agentType: string | undefined,
  type: ProductInfoKind,
): GuideFlagName | null {
  // "both" spans two offers, so no single flag fits it. Any agent kind other than these two, or
  // none at all, has no flag either; null also hides the link.
  if (type === 'both' || (agentType !== 'withoutCar' && agentType !== 'withCar')) return null;
  // "withCar" and "ponctual" give "withCar_ponctual". The string is the key under which the flag
  // is stored, so renaming a kind or an offer would lose the flags already saved.
  return `${agentType}_${type}`;
}

/**
 * Nested Text elements flow as one paragraph, so a bold part stays inline. The index is enough as
 * key because the parts come from the text alone and hold no state.
 */
function Rich({ text, style }: { text: string; style: object }) {
  return (
    <Text style={style}>
      {textParts(text).map((part, index) => (
        <Text key={index} style={part.bold ? styles.bold : undefined}>
          {part.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * Draws one page at a time from the pages of the offer and agent kind. Leaving by the arrow, the
 * last button or the overlay goes through the same `close`; the link closes only after its flag
 * has been stored.
 */
export function ProductInfoModal({ visible, setVisible, type, agentType }: ProductInfoModalProps) {
  const user = useSignedInUser();
  const [page, setPage] = useState(0);
  // Each opening starts on the first page.
  const [wasVisible, setWasVisible] = useState(visible);
  // State is set during render, so React renders again at once with page 0 before anything is
  // drawn. An effect would show the old page for a moment. Recording `visible` first ends the
  // loop, as the next render finds both values equal. The reset is on opening, so the page does
  // not jump back while the dialog slides out.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setPage(0);
  }

  const pages = pagesFor(type, agentType);
  // The clamp covers a list that became shorter than the current page: on page 1 with a single
  // page left, index 0 is used. An empty list gives index -1, so the name is undefined and the
  // overlay stays hidden.
  const name = pages[Math.min(page, pages.length - 1)];
  const close = () => setVisible(false);
  const flag = productGuideFlag(agentType, type);
  // With two pages, page 0 has a next one (0 < 1) and the button reads "Continuer"; on page 1 the
  // same button closes the dialog.
  const hasNext = page < pages.length - 1;

  // The account gets a record if it has none; the dialog closes once the flag is stored.
  const dontShowAgain = async () => {
    // Without a flag to set or a signed-in user to store it for, the press does nothing and the
    // dialog stays open.
    if (!flag || !user) return;
    await setGuideFlag(user, flag, true);
    // The flag is read back from storage to decide on closing. If it is not there as true, the
    // dialog stays open and the customer can press again or leave another way.
    const flags = await readGuideFlags(user._id);
    if (flags?.[flag] === true) close();
  };

  // The name is tested twice: once to keep an empty overlay from opening, and once around the
  // content, because `productPages[name]` can only be read with a name.
  return (
    <Overlay visible={visible && name !== undefined} animation="slide" onClose={close}>
      {name ? (
        <SafeAreaView style={styles.page}>
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Retour"
              hitSlop={10}
              onPress={close}
            >
              <Ionicons name="arrow-back" size={24} color={ink} />
            </Pressable>
            <Text role="heading" style={styles.title}>
              {productPages[name].title}
            </Text>
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.banner}>
              <Image
                source={productPages[name].banner}
                resizeMode="contain"
                style={styles.bannerImage}
              />
            </View>
            <View style={styles.introduction}>
              {productPages[name].offerIcon ? (
                <Image source={productPages[name].offerIcon} style={styles.offerIcon} />
              ) : null}
              <Rich text={productPages[name].introduction} style={styles.introText} />
            </View>
            {productPages[name].rows.map((row, index) => (
              <View key={row.title} style={[styles.row, index > 0 && styles.separated]}>
                {row.icon ? <Image source={row.icon} style={styles.rowIcon} /> : null}
                <View style={styles.rowTexts}>
                  <Text style={styles.rowTitle}>{row.title}</Text>
                  <Rich text={row.text} style={styles.rowText} />
                </View>
              </View>
            ))}
          </ScrollView>
          <View style={styles.footer}>
            <AppButton
              label={hasNext ? 'Continuer' : 'Démarrez votre réservation'}
              onPress={hasNext ? () => setPage(page + 1) : close}
            />
            {flag ? (
              <Pressable accessibilityRole="button" onPress={() => void dontShowAgain()}>
                <Text style={styles.link}>J&apos;ai compris, ne plus afficher</Text>
              </Pressable>
            ) : null}
          </View>
        </SafeAreaView>
      ) : null}
    </Overlay>
  );
}

/**
 * The white page goes with the fixed ink colour; changing one to follow the scheme without the
 * other could make the text unreadable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  title: { color: ink, fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  body: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.lg },
  banner: {
    height: 150,
    borderRadius: Radius.lg,
    backgroundColor: ThemeColors.blueWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerImage: { width: '100%', height: 150 },
  introduction: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    marginVertical: Spacing.lg,
  },
  offerIcon: { width: 40, height: 40 },
  introText: { flex: 1, color: ink, fontSize: FontSizes.normal },
  bold: { fontWeight: FontWeights.bold },
  row: { flexDirection: 'row', gap: Spacing.md, paddingVertical: Spacing.md },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.gray },
  rowIcon: { width: 36, height: 36, borderRadius: Radius.sm },
  rowTexts: { flex: 1 },
  rowTitle: { color: ink, fontSize: FontSizes.normal, fontWeight: FontWeights.bold },
  rowText: { color: ink, fontSize: FontSizes.sm, marginTop: Spacing.xs },
  footer: { padding: Spacing.lg, gap: Spacing.md },
  link: { color: ink, textAlign: 'center', textDecorationLine: 'underline' },
});
