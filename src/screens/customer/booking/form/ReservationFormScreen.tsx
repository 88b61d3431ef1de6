// The booking form: a sheet over the map of the customer's country, holding the punctual or
// subscription fields; "Passer au paiement" creates the mission and, 2 s later, opens it in the
// edit form.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createMission } from '../../../../api/CustomerMissionsApi';
import { isRecordWithId } from '../../../../api/operation';
import { isApiError } from '../../../../api/request';
import type { ErrorBody, Mission } from '../../../../api/types';
import { getUser } from '../../../../api/UsersApi';
import { SnapSheet } from '../../../../components/dialogs';
import { PopUpMessage } from '../../../../components/PopUpMessage';
import { usePopup } from '../../../../components/usePopup';
import { useAppDispatch, useSignedInUser, useTheme } from '../../../../store';
import { translate } from '../../../../theme/i18n';
import { Radius, Spacing } from '../../../../theme/tokens';
import { recordRecentBooking } from '../../../../utils/recentBookings';
import { refusalMessage } from '../../../../utils/refusal';
import { AnnouncementBanner } from '../../../../components/AnnouncementBanner';
import { formBanner, type BannerContent } from '../promotions';
import type { BookingParamList } from '../routes';
import { initialWeekdayEditor, weekdayEditorReducer } from '../weekdays/weekdayEditor';
import { AddressChoiceDialogs, useAddressChoice } from './AddressChoice';
import { BookingFields } from './BookingFields';
import { FormActions } from './FormActions';
import { initialBookingForm, missingRequired, type BookingFormState } from './formState';
import { bookedProduct, buildMissionDraft } from './missionDraft';

/**
 * Typed with this screen's own route name, so `push` and `replace` below accept only names and
 * parameters declared in `BookingParamList`.
 */
type Navigation = NativeStackNavigationProp<BookingParamList, 'RservationInfo'>;

/**
 * Heights run from lowest to highest, and the `sheet` state is an index into them: 0 is '25%', 3
 * is '97%'. Keep them ascending, because `TOP` takes the last one as the highest.
 */
export const SHEET_POINTS = ['25%', '50%', '75%', '97%'] as const;
/**
 * Derived from the length, so adding or removing a point keeps it on the last one: 4 points give
 * index 3.
 */
const TOP = SHEET_POINTS.length - 1;

/** How long the success shows before the new mission opens in the edit form. */
export const MOVE_TO_EDIT_MS = 2000;

/**
 * Keyed by the `code` of the signed-in user's country. A code that is not listed reads as
 * undefined at run time although the type says number, which is why the render tests the picture
 * before drawing it. Each path is a literal because the React Native bundler resolves `require` at
 * build time.
 */
const countryMaps: Record<string, number> = {
  MA: require('../../../../../assets/img/marMap.gif'),
  FR: require('../../../../../assets/img/frMap.gif'),
  CI: require('../../../../../assets/img/civMap2.gif'),
};

/**
 * The null test is needed because `typeof null` is 'object', and arrays are turned away because
 * they would pass the same test. After it, `in` can be used on the value without throwing.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * State is split in three: `form` holds the plain fields, `editor` the weekdays, and `errors` the
 * last refusal from the server. They are edited separately and `submit` joins the first two into
 * one draft. The sheet index is held here too, since both the back button and the address choice
 * depend on it.
 */
export function ReservationFormScreen() {
  const navigation = useNavigation<Navigation>();
  // `params` can be absent, so it is read with `?.` in the render and passed whole to the draft
  // functions, which accept undefined.
  const { params } = useRoute<RouteProp<BookingParamList, 'RservationInfo'>>();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const user = useSignedInUser();
  const insets = useSafeAreaInsets();
  const { popup, show, setVisible } = usePopup();

  // The initializer is a function, so the form's starting dates are taken once, at the first
  // render, and not recomputed on later ones.
  const [form, setForm] = useState<BookingFormState>(() => initialBookingForm());
  // Merges into the latest state rather than the rendered one, so two changes made before the next
  // render both survive.
  const update = (change: Partial<BookingFormState>) =>
    setForm((current) => ({ ...current, ...change }));
  // The weekdays live in their own reducer, outside `form`; only `editor.days` leaves it, at the
  // time of sending.
  const [editor, dispatchEditor] = useReducer(weekdayEditorReducer, undefined, () =>
    initialWeekdayEditor(),
  );
  // Undefined until the server refuses with a body; then both the fields and the action area
  // receive it.
  const [errors, setErrors] = useState<ErrorBody | undefined>(undefined);
  // Starts at the lowest point, which leaves most of the map visible. The back button is drawn at
  // every index but `TOP`.
  const [sheet, setSheet] = useState(0);
  const [banner, setBanner] = useState<BannerContent | null>(null);
  // The list and the map open over the sheet drawn up to the top.
  const addresses = useAddressChoice(update, () => setSheet(TOP));
  // From the press until the edit form opens, nothing more is sent.
  const busy = useRef(false);
  // `busy` is a ref because it changes at once, so a second press before the next render is
  // already stopped. The two states exist for the display: `sending` shows the loading look, and
  // either of them disables the button.
  const [sending, setSending] = useState(false);
  const [moving, setMoving] = useState(false);

  // Once, when the form opens: the banner.
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the screen is gone does not set
    // state.
    let live = true;
    void dispatch(getUser()).then((outcome) => {
      const answer = outcome.payload;
      // The payload can be an answer or a failure: anything that is not a plain object, or that
      // carries an `error` member, leaves the banner as it was.
      if (!live || !isRecord(answer) || 'error' in answer) return;
      const found = formBanner(answer);
      if (found) setBanner(found);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Order matters: the lock is tested first, then the required fields, and only then is the lock
  // taken. Each way out after that must release it, or the button would do nothing for as long as
  // the screen stays mounted.
  const submit = async () => {
    if (busy.current) return;
    void recordRecentBooking(bookedProduct(params));
    if (missingRequired(form)) {
      show('error', translate('errors_required_fields'));
      return;
    }
    // Taken after the required-fields test, so a customer told to fill in a field can press again
    // straight away.
    busy.current = true;
    setSending(true);
    // `weekdays` is added here from the editor because the form state has no such member.
    const outcome = await dispatch(
      createMission(buildMissionDraft(params, { ...form, weekdays: editor.days })),
    );
    setSending(false);
    const answer = outcome.payload;
    // Success is judged by the payload being a record with an id, not by the action's status.
    // Anything else is a refusal; its body is null when the payload is not an API error, and the
    // popup still gets a message for that case.
    if (!isRecordWithId(answer)) {
      const body = isApiError(answer) ? answer.error : null;
      if (body !== null) setErrors(body);
      show('error', refusalMessage(body));
      busy.current = false;
      return;
    }
    show('success', 'Super ! Votre réservation a été créée avec succès');
    // `sending` is already false, so the loading look ends, but the button stays disabled through
    // the 2000 ms wait.
    setMoving(true);
    // Not cancelled when the customer leaves first: the new mission opens all the same.
    setTimeout(() => {
      // `push` leaves this form mounted under the edit form, so the lock and `moving` are reset
      // for a customer who comes back to it.
      navigation.push('editReservation', { reservation: answer as Mission });
      busy.current = false;
      setMoving(false);
    }, MOVE_TO_EDIT_MS);
  };

  // With no user, no country or no code, the lookup uses '' and finds nothing, so only the page's
  // background colour shows behind the sheet.
  const picture = countryMaps[user?.country?.code ?? ''];

  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      {picture ? (
        <Image
          testID="booking-country-map"
          source={picture}
          resizeMode="cover"
          style={styles.map}
        />
      ) : null}
      {sheet !== TOP ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retour"
          hitSlop={10}
          onPress={() => navigation.goBack()}
          style={[
            styles.back,
            { top: insets.top + Spacing.md, backgroundColor: theme.primaryBackColor },
          ]}
        >
          <Ionicons name="arrow-back" size={24} color={theme.primaryTextColor} />
        </Pressable>
      ) : null}

      <SnapSheet
        testID="booking-sheet"
        snapPoints={SHEET_POINTS}
        index={sheet}
        onIndexChange={setSheet}
        colors={theme}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + Spacing.xl }]}
        >
          {banner?.content ? (
            <View style={styles.banner}>
              <AnnouncementBanner screen="form" text={banner.content} bg={banner.background} />
            </View>
          ) : null}
          <BookingFields
            missionType={params?.missionType}
            tripOptions={params?.ponctuelType === 'Voyage'}
            form={form}
            update={update}
            errors={errors}
            onOpenList={addresses.openList}
            onOpenMap={addresses.openMap}
            editor={editor}
            dispatchEditor={dispatchEditor}
          />
          <FormActions
            errors={errors}
            label="Passer au paiement"
            onSubmit={() => void submit()}
            disabled={sending || moving}
            loading={sending}
            onCancel={() => navigation.replace('Accueil1')}
          />
        </ScrollView>
      </SnapSheet>

      <AddressChoiceDialogs
        choice={addresses}
        ends={form}
        emptyText={params?.missionType === 'Abonnement' ? null : "Vous n'avez aucune adresse"}
      />

      <PopUpMessage
        visible={popup.visible}
        setVisible={setVisible}
        type={popup.type}
        text={popup.text}
      />
    </View>
  );
}

/**
 * The map is positioned absolutely to fill the page without taking space in the layout. The
 * banner's negative side margin cancels the padding of `content`, letting it reach both edges of
 * the sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  back: {
    position: 'absolute',
    left: Spacing.lg,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
  content: { paddingHorizontal: Spacing.lg },
  banner: { marginBottom: Spacing.md, marginHorizontal: -Spacing.lg, borderRadius: Radius.sm },
});
