// The booking form: a sheet over the map of the customer's country, holding the punctual or
// subscription fields; "Passer au paiement" creates the mission and, 2 s later, opens it in the
// edit form.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createMission } from '../../../../api/CustomerMissionsApi';
import { isRecordWithId } from '../../../../api/operation';
import { isApiError } from '../../../../api/request';
import type { ErrorBody, Mission } from '../../../../api/types';
import { getUser } from '../../../../api/UsersApi';
import { AppButton } from '../../../../components/AppButton';
import { Overlay, SnapSheet } from '../../../../components/dialogs';
import { AddressPickerMap } from '../../../../components/maps/AddressPickerMap';
import { PopUpMessage } from '../../../../components/PopUpMessage';
import { usePopup } from '../../../../components/usePopup';
import { useAppDispatch, useSignedInUser, useTheme } from '../../../../store';
import { palette } from '../../../../theme/colors';
import { FontSizes } from '../../../../theme/fonts';
import { translate } from '../../../../theme/i18n';
import { Radius, Spacing } from '../../../../theme/tokens';
import { recordRecentBooking } from '../../../../utils/recentBookings';
import { fieldMessage, refusalMessage } from '../../../../utils/refusal';
import { AnnouncementBanner } from '../../../../components/AnnouncementBanner';
import { formBanner, type BannerContent } from '../promotions';
import type { BookingParamList } from '../routes';
import { initialWeekdayEditor, weekdayEditorReducer } from '../weekdays/weekdayEditor';
import { BookingFields, type AddressTarget } from './BookingFields';
import { initialBookingForm, missingRequired, type BookingFormState } from './formState';
import { bookedProduct, buildMissionDraft, type ChosenAddress } from './missionDraft';
import { SavedAddressesDialog } from './SavedAddressesDialog';
import { useSavedAddresses } from './useSavedAddresses';

type Navigation = NativeStackNavigationProp<BookingParamList, 'RservationInfo'>;

export const SHEET_POINTS = ['25%', '50%', '75%', '97%'] as const;
const TOP = SHEET_POINTS.length - 1;

/** How long the success shows before the new mission opens in the edit form. */
export const MOVE_TO_EDIT_MS = 2000;

const countryMaps: Record<string, number> = {
  MA: require('../../../../../assets/img/marMap.gif'),
  FR: require('../../../../../assets/img/frMap.gif'),
  CI: require('../../../../../assets/img/civMap2.gif'),
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function ReservationFormScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<BookingParamList, 'RservationInfo'>>();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const user = useSignedInUser();
  const insets = useSafeAreaInsets();
  const { popup, show, setVisible } = usePopup();

  const [form, setForm] = useState<BookingFormState>(() => initialBookingForm());
  const update = (change: Partial<BookingFormState>) =>
    setForm((current) => ({ ...current, ...change }));
  const [editor, dispatchEditor] = useReducer(weekdayEditorReducer, undefined, () =>
    initialWeekdayEditor(),
  );
  const [errors, setErrors] = useState<ErrorBody | undefined>(undefined);
  const [sheet, setSheet] = useState(0);
  const [banner, setBanner] = useState<BannerContent | null>(null);
  const saved = useSavedAddresses();
  const [listTarget, setListTarget] = useState<AddressTarget | null>(null);
  const [mapTarget, setMapTarget] = useState<AddressTarget | null>(null);
  // From the press until the edit form opens, nothing more is sent.
  const busy = useRef(false);
  const [sending, setSending] = useState(false);
  const [moving, setMoving] = useState(false);

  const reloadAddresses = saved.reload;
  // Once, when the form opens: the saved addresses and the banner.
  useEffect(() => {
    void reloadAddresses();
    let live = true;
    void dispatch(getUser()).then((outcome) => {
      const answer = outcome.payload;
      if (!live || !isRecord(answer) || 'error' in answer) return;
      const found = formBanner(answer);
      if (found) setBanner(found);
    });
    return () => {
      live = false;
    };
  }, [dispatch, reloadAddresses]);

  const setEnd = (target: AddressTarget, address: ChosenAddress) =>
    update(target === 'start' ? { departure: address } : { destination: address });

  const openList = (target: AddressTarget) => {
    setSheet(TOP);
    void saved.reload();
    setListTarget(target);
  };

  const openMap = (target: AddressTarget) => {
    setSheet(TOP);
    setListTarget(null);
    setMapTarget(target);
  };

  // The picker hands back the name first, then the `_id` of the address picked or saved.
  const pickedName = useRef('');
  const mapPicked = (id: string) => {
    if (mapTarget) setEnd(mapTarget, { _id: id, name: pickedName.current });
    void saved.reload();
  };

  const submit = async () => {
    if (busy.current) return;
    void recordRecentBooking(bookedProduct(params));
    if (missingRequired(form)) {
      show('error', translate('errors_required_fields'));
      return;
    }
    busy.current = true;
    setSending(true);
    const outcome = await dispatch(
      createMission(buildMissionDraft(params, { ...form, weekdays: editor.days })),
    );
    setSending(false);
    const answer = outcome.payload;
    if (!isRecordWithId(answer)) {
      const body = isApiError(answer) ? answer.error : null;
      if (body !== null) setErrors(body);
      show('error', refusalMessage(body));
      busy.current = false;
      return;
    }
    show('success', 'Super ! Votre réservation a été créée avec succès');
    setMoving(true);
    // Not cancelled when the customer leaves first: the new mission opens all the same.
    setTimeout(() => {
      navigation.push('editReservation', { reservation: answer as Mission });
      busy.current = false;
      setMoving(false);
    }, MOVE_TO_EDIT_MS);
  };

  const picture = countryMaps[user?.country?.code ?? ''];
  const selectedId = (listTarget === 'end' ? form.destination : form.departure)?._id;
  const globalError = fieldMessage(errors, 'global');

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
            ponctuelType={params?.ponctuelType}
            form={form}
            update={update}
            errors={errors}
            onOpenList={openList}
            onOpenMap={openMap}
            editor={editor}
            dispatchEditor={dispatchEditor}
          />
          {globalError ? <Text style={styles.global}>{globalError}</Text> : null}
          <AppButton
            label="Passer au paiement"
            onPress={() => void submit()}
            disabled={sending || moving}
            loading={sending}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.replace('Accueil1')}
            style={styles.cancel}
          >
            <Text style={[styles.cancelText, { color: theme.primaryTextColor }]}>Annuler</Text>
          </Pressable>
        </ScrollView>
      </SnapSheet>

      <SavedAddressesDialog
        visible={listTarget !== null}
        onClose={() => setListTarget(null)}
        addresses={saved.addresses}
        selectedId={selectedId}
        onChoose={(address) => {
          if (listTarget && address._id) {
            setEnd(listTarget, { _id: address._id, name: address.name ?? '' });
          }
        }}
        onDelete={(address) => void saved.remove(address)}
        onAdd={() => listTarget && openMap(listTarget)}
        emptyText={params?.missionType === 'Abonnement' ? null : "Vous n'avez aucune adresse"}
      />

      {mapTarget ? (
        <Overlay visible animation="slide" onClose={() => setMapTarget(null)}>
          <AddressPickerMap
            mapType={mapTarget === 'start' ? 'start' : 'destination'}
            setShow={(shown) => {
              if (!shown) setMapTarget(null);
            }}
            setAddressIdValue={mapPicked}
            setAdressName={(name) => {
              pickedName.current = name;
            }}
          />
        </Overlay>
      ) : null}

      <PopUpMessage
        visible={popup.visible}
        setVisible={setVisible}
        type={popup.type}
        text={popup.text}
      />
    </View>
  );
}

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
  global: {
    color: palette.red,
    fontSize: FontSizes.sm,
    textAlign: 'center',
    marginBottom: Spacing.sm,
  },
  cancel: { alignItems: 'center', justifyContent: 'center', minHeight: 44, marginTop: Spacing.sm },
  cancelText: { fontSize: FontSizes.normal, textDecorationLine: 'underline' },
});
