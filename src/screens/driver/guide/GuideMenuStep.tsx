/*
 * Draws a non-interactive picture of the drawer menu and points out the one row that belongs to
 * the current step. The step number is the only input that moves it: it selects the lit row, fades
 * the others, places the callout above or below that row and triggers a scroll. The callout's
 * words come from `GuideCallout`, so a row's step must agree with the index of its text. The panel
 * slides in once when mounted, while the arrow, callout and marker play again as a new row is lit.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment, useEffect, useRef, type ComponentProps } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSignedInUser } from '../../../store';
import { ThemeColors } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Spacing } from '../../../theme/tokens';
import { Entrance, GuideArrow, GuideCallout, HIGHLIGHT, PulseMarker } from './GuidePieces';

/**
 * Taken from the icon component's own prop, so a misspelt icon name in the table fails type
 * checking.
 */
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface MenuItem {
  label: string;
  icon: Glyph;
  /**
   * The tour step that lights this row. Left out, the row can never be lit, because `undefined`
   * equals no step number.
   */
  step?: number;
  /**
   * The marker's motion while the row is lit; without it a lit row gets no marker.
   */
  pulse?: 'flash' | 'bounce';
}

/**
 * Labels serve as React keys, so they must stay unique. Step numbers jump from 8 to 12 because
 * steps 9 to 11 are shown on other pages.
 */
const items: MenuItem[] = [
  { label: 'Accueil', icon: 'home-outline' },
  { label: 'Mission en cours', icon: 'pause-circle-outline', step: 2, pulse: 'flash' },
  { label: 'Mission à venir', icon: 'calendar', step: 3, pulse: 'bounce' },
  { label: 'Historique', icon: 'history', step: 4, pulse: 'bounce' },
  { label: 'Ma voiture', icon: 'car', step: 5, pulse: 'bounce' },
  { label: 'Ma moto', icon: 'motorbike', step: 6, pulse: 'bounce' },
  { label: 'Calendrier', icon: 'calendar-blank-outline', step: 7, pulse: 'flash' },
  { label: 'Paiement ', icon: 'credit-card-outline', step: 8, pulse: 'flash' },
  { label: 'Centre d’aide', icon: 'help-circle-outline', step: 12, pulse: 'flash' },
];

const avatar = require('../../../components/avatar.png');

/** Steps 2 to 8 and 12: a copy of the drawer with one item highlighted. */
export function GuideMenuStep({ step }: { step: number }) {
  const user = useSignedInUser();
  const list = useRef<ScrollView>(null);
  // Doubles as the effect body below, which is allowed because it returns nothing that React could
  // take for a cleanup function.
  const toEnd = () => list.current?.scrollToEnd({ animated: true });
  // Covers a step change that leaves the content height the same. When the callout does change the
  // height, `onContentSizeChange` scrolls again with the new measure.
  useEffect(toEnd, [step]);
  // Up to step 4 the callout goes under the lit row, from step 5 above it. Step 3 gives row,
  // arrow, text; step 6 gives text, arrow, row, so the arrow always lies between the two.
  const below = step <= 4;
  return (
    <Entrance kind="left" style={styles.panel}>
      <ScrollView ref={list} onContentSizeChange={toEnd} contentContainerStyle={styles.list}>
        <View style={[styles.profile, styles.faded]}>
          <Image source={avatar} style={styles.avatar} />
          <Text style={styles.name}>{`${user?.firstname ?? ''} ${user?.lastname ?? ''}`}</Text>
          <MaterialCommunityIcons name="chevron-right" size={22} color={ThemeColors.darkBlue} />
        </View>
        {items.map((item) => {
          // At step 5 only "Ma voiture" matches. A step that no row carries, such as 9, would fade
          // all rows and show no callout.
          const lit = item.step === step;
          // The arrow starts at 100 ms and the text at 500 ms in both layouts, so the pointer
          // leads the words whichever comes first on screen. With the 700 ms motion of `Entrance`
          // they settle at 800 ms and 1200 ms.
          const callout = lit ? (
            <View key={`callout-${step}`} style={styles.calloutBlock}>
              {below ? (
                <>
                  <Entrance kind="grow" delayMs={100} style={styles.arrowBelow}>
                    <GuideArrow picture="arrowBottomLeft" />
                  </Entrance>
                  <Entrance kind="left" delayMs={500}>
                    <GuideCallout step={step} />
                  </Entrance>
                </>
              ) : (
                <>
                  <Entrance kind="left" delayMs={500}>
                    <GuideCallout step={step} />
                  </Entrance>
                  <Entrance kind="grow" delayMs={100} style={styles.arrowAbove}>
                    <GuideArrow picture="arrowTopRight" />
                  </Entrance>
                </>
              )}
            </View>
          ) : null;
          // The fragment keeps callout and row as siblings in the scrolling list, so the callout
          // pushes the other rows apart instead of covering them.
          return (
            <Fragment key={item.label}>
              {lit && !below ? callout : null}
              <View
                style={[
                  styles.item,
                  lit ? styles.lit : styles.faded,
                  lit && step === 12 && styles.lastSpace,
                ]}
              >
                <MaterialCommunityIcons
                  name={item.icon}
                  size={24}
                  color={lit ? HIGHLIGHT : ThemeColors.darkBlue}
                />
                <Text style={[styles.label, lit && styles.litLabel]}>{item.label}</Text>
                {lit && item.pulse ? (
                  <PulseMarker key={`marker-${step}`} pulse={item.pulse} style={styles.marker} />
                ) : null}
              </View>
              {lit && below ? callout : null}
            </Fragment>
          );
        })}
        {step === 12 ? <View style={styles.freeSpace} /> : null}
      </ScrollView>
    </Entrance>
  );
}

/**
 * `faded` and `lit` exclude each other on a row. `freeSpace` is rendered at step 12 only and adds
 * 160 units under the last row, so scrolling to the end still leaves that row well above the
 * bottom edge.
 */
const styles = StyleSheet.create({
  panel: {
    width: '80%',
    flex: 1,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 2, height: 0 },
    elevation: 6,
  },
  list: { paddingTop: 48, paddingHorizontal: Spacing.md, paddingBottom: Spacing.xxxl },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing.md,
    marginBottom: Spacing.lg,
  },
  avatar: { width: 45, height: 45, borderRadius: 23 },
  name: {
    flex: 1,
    color: ThemeColors.darkBlue,
    fontSize: FontSizes.normal,
    fontWeight: FontWeights.semibold,
  },
  faded: { opacity: 0.2 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.lg,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.md,
    borderRadius: 12,
  },
  lit: {
    backgroundColor: '#F2F2F2',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  lastSpace: { marginBottom: 0 },
  label: { flex: 1, color: ThemeColors.darkBlue, fontSize: FontSizes.normal },
  litLabel: { color: HIGHLIGHT, fontWeight: FontWeights.semibold },
  marker: { marginRight: -Spacing.xs },
  calloutBlock: { paddingVertical: Spacing.sm },
  arrowBelow: { alignSelf: 'flex-start', marginLeft: Spacing.xxxl },
  arrowAbove: { alignSelf: 'flex-end', marginRight: Spacing.xl },
  freeSpace: { height: 160 },
});
