// The page both rating modals draw: the other party, the rating cards, the observations under a
// low rating, and the save. Its choices stay while the host is mounted.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createReview } from '../../../api/ReviewsApi';
import type { Mission } from '../../../api/types';
import { AppButton } from '../../../components/AppButton';
import { Overlay } from '../../../components/dialogs';
import { goToFirstRoute } from '../../../components/navigation';
import { PopUpMessage } from '../../../components/PopUpMessage';
import { StarRating } from '../../../components/StarRating';
import { usePopup } from '../../../components/usePopup';
import { useAppDispatch, useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { FontWeights, Radius, Spacing } from '../../../theme/tokens';
import { PartyAvatar } from '../PartyAvatar';
import {
  asksWhatWentWrong,
  buildReview,
  toggleObservation,
  wholeStars,
  type Observation,
  type RatingCard,
} from './ratingRules';

/**
 * The host owns `visible`. This page only ever calls `setVisible` with false, and only after a
 * review was accepted.
 */
export interface RatingModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  mission: Mission;
}

/**
 * `Field` is the union of star names that the cards, the review's fields and the ratings state
 * share, so a card's `field` can index the ratings directly.
 */
interface FrameProps<Field extends string> extends RatingModalProps {
  title: string;
  avatar: string | undefined;
  cards: RatingCard<Field>[];
  /** Every star field the review carries, shown or not. */
  fields: readonly Field[];
  /**
   * `label` is what the chip shows and `value` is what the review carries. `value` is also the
   * React key and the identity used for selection, so it has to be unique within the list.
   */
  observations: Observation[];
  saveLabel: string;
  /** The save button looks grey while no observation is chosen (it stays enabled). */
  greyUntilObserved?: boolean;
}

/**
 * Stars and chips write to local state, and `save` turns that state into one review. Hiding goes
 * through the `visible` prop of `Overlay`, while the state belongs to this component. Rendering it
 * conditionally in a host, instead of passing `visible`, would lose the choices on each close.
 */
export function RatingModal<Field extends string>(props: FrameProps<Field>) {
  const { visible, setVisible, mission, cards } = props;
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { popup, show, setVisible: setPopupVisible } = usePopup();
  // An untouched field is absent here rather than 0. The stars show it as 0 and `buildReview`
  // sends it as 0.
  const [ratings, setRatings] = useState<Partial<Record<Field, number>>>({});
  // Values in the order they were tapped. They are not cleared when the observations disappear, so
  // a choice made under a low rating is still sent after that rating is raised.
  const [chosen, setChosen] = useState<string[]>([]);
  // True from the press until the answer arrives. It disables the button, so a second press cannot
  // send the same review twice.
  const [saving, setSaving] = useState(false);
  // Derived on each render, so it follows the stars without any state of its own: punctuality 5
  // with driving 3 gives true, and raising driving to 4 gives false. A rating of 0 does not count
  // as low.
  const asking = asksWhatWentWrong(ratings as Record<string, number>);
  const textColor = { color: theme.primaryTextColor };

  // Nothing has to be rated or chosen before saving; the grey look of the button is only a hint
  // and does not block the press.
  const save = async () => {
    setSaving(true);
    // Built from `fields`, not from `cards`: the agent's modal shows three cards, but its review
    // has four star fields, and the one without a card must go out as 0.
    const review = buildReview(mission._id, props.fields, ratings, chosen);
    // Failure is read from the outcome, not caught: a refusal and a missing answer both end with
    // an undefined `payload`.
    const outcome = await dispatch(createReview(review));
    // Cleared before the outcome is examined, so that the button works again on both paths.
    // Leaving it set after a failure would make a retry impossible.
    setSaving(false);
    // A refused review keeps the page, so that it can be sent again.
    if (outcome.payload === undefined) {
      show('error', 'Erreur');
      return;
    }
    // Reached only with an accepted review: the page hides first, then the navigation goes back to
    // its first route.
    setVisible(false);
    goToFirstRoute(navigation);
  };

  // The cards are centred while they stand alone and start at the top once the observations join
  // them. The footer sits outside the scroll view, so the save button stays in view however long
  // the list is. Star changes use the updater form of `setRatings`, which keeps the other fields,
  // and pass through `wholeStars`, so the state holds whole numbers from 0 to 5. A card without a
  // label gives its field name to `StarRating`.
  return (
    <Overlay visible={visible} animation="slide">
      <SafeAreaView style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
        <ScrollView
          contentContainerStyle={[styles.content, !asking && styles.centred]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.header}>
            <PartyAvatar uri={props.avatar} size={80} />
            <Text role="heading" style={[styles.title, textColor]}>
              {props.title}
            </Text>
          </View>
          {cards.map((card) => (
            <View
              key={card.field}
              style={[
                styles.card,
                { backgroundColor: theme.inputBackground || palette.gray_light },
              ]}
            >
              {card.label ? <Text style={[styles.label, textColor]}>{card.label}</Text> : null}
              {card.note ? <Text style={[styles.note, textColor]}>{card.note}</Text> : null}
              <StarRating
                label={card.label ?? card.field}
                rating={ratings[card.field] ?? 0}
                onChange={(stars) =>
                  setRatings((current) => ({ ...current, [card.field]: wholeStars(stars) }))
                }
              />
            </View>
          ))}
          {asking ? (
            <View style={styles.observations}>
              <Text style={[styles.label, textColor]}>Dites-nous ce qui ne va pas</Text>
              <View style={styles.chips}>
                {props.observations.map((observation) => {
                  // Compared by `value`, the same key `toggleObservation` uses, so the look and
                  // the accessibility state agree with what will be sent.
                  const on = chosen.includes(observation.value);
                  return (
                    <Pressable
                      key={observation.value}
                      accessibilityRole="button"
                      accessibilityState={{ selected: on }}
                      onPress={() =>
                        setChosen((current) => toggleObservation(current, observation.value))
                      }
                      style={[
                        styles.chip,
                        { borderColor: theme.primaryColor },
                        on && { backgroundColor: theme.primaryColor },
                      ]}
                    >
                      <Text style={[styles.chipText, on ? styles.chipTextOn : textColor]}>
                        {observation.label}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.footer}>
          <AppButton
            label={props.saveLabel}
            onPress={() => void save()}
            disabled={saving}
            loading={saving}
            style={props.greyUntilObserved && chosen.length === 0 && styles.grey}
          />
        </View>
        <PopUpMessage
          visible={popup.visible}
          type={popup.type}
          text={popup.text}
          setVisible={setPopupVisible}
        />
      </SafeAreaView>
    </Overlay>
  );
}

/**
 * `flexGrow: 1` on `content` stretches it to the height of the scroll view; without it `centred`
 * would have no spare room to centre the cards in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: Spacing.xl, gap: Spacing.lg },
  centred: { justifyContent: 'center' },
  header: { alignItems: 'center', gap: Spacing.md, marginBottom: Spacing.sm },
  title: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold, textAlign: 'center' },
  card: { padding: Spacing.lg, borderRadius: Radius.lg, gap: Spacing.sm, alignItems: 'center' },
  label: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold, textAlign: 'center' },
  note: { fontSize: FontSizes.sm, opacity: 0.7 },
  observations: { gap: Spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm, justifyContent: 'center' },
  chip: {
    borderWidth: 1,
    borderRadius: Radius.xxl,
    paddingHorizontal: Spacing.mdLg,
    paddingVertical: Spacing.sm,
  },
  chipText: { fontSize: FontSizes.sm },
  chipTextOn: { color: palette.white },
  footer: { padding: Spacing.xl, paddingTop: Spacing.sm },
  grey: { backgroundColor: palette.gray },
});
