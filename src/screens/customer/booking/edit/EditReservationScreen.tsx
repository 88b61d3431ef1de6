// The edit form: a reservation not yet paid (or a copy of an earlier one) reviewed, corrected and
// confirmed. "Continuer" saves it, then leads to its payment or, once paid, to the agent search.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { updateMission, updateStepMission } from '../../../../api/CustomerMissionsApi';
import { isRecord, isRecordWithId } from '../../../../api/operation';
import { isApiError } from '../../../../api/request';
import type { ErrorBody, Mission } from '../../../../api/types';
import { AppButton } from '../../../../components/AppButton';
import { Overlay } from '../../../../components/dialogs';
import { AddressPickerMap } from '../../../../components/maps/AddressPickerMap';
import { isRouteDeclared } from '../../../../components/navigation';
import { useAppDispatch, useTheme } from '../../../../store';
import { palette } from '../../../../theme/colors';
import { FontSizes } from '../../../../theme/fonts';
import { FontWeights, Spacing } from '../../../../theme/tokens';
import { fieldMessage } from '../../../../utils/refusal';
import { openInHomeStack } from '../../home/dialogs/openInHomeStack';
import { BookingFields, ObservationInput, type AddressTarget } from '../form/BookingFields';
import type { ChosenAddress } from '../form/missionDraft';
import { SavedAddressesDialog } from '../form/SavedAddressesDialog';
import { useSavedAddresses } from '../form/useSavedAddresses';
import type { BookingParamList } from '../routes';
import { initialWeekdayEditor, weekdayEditorReducer } from '../weekdays/weekdayEditor';
import {
  buildEditDraft,
  initialEditForm,
  layoutOf,
  storedWeekdays,
  type EditFormState,
} from './editDraft';

/** The most saved addresses the list offers. */
const LISTED_ADDRESSES = 5;

/** The reservation the route was given; a missing one counts as an empty record. */
function useReservation(): Mission | undefined {
  const { params } = useRoute<RouteProp<BookingParamList, 'editReservation'>>();
  const reservation: unknown = params?.reservation;
  return isRecord(reservation) ? (reservation as Mission) : undefined;
}

export function EditReservationScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const reservation = useReservation();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const insets = useSafeAreaInsets();

  const [form, setForm] = useState<EditFormState>(() => initialEditForm(reservation));
  const update = (change: Partial<EditFormState>) =>
    setForm((current) => ({ ...current, ...change }));
  const [editor, dispatchEditor] = useReducer(weekdayEditorReducer, undefined, () =>
    weekdayEditorReducer(initialWeekdayEditor(), {
      type: 'fill',
      slots: storedWeekdays(reservation),
    }),
  );
  const [errors, setErrors] = useState<ErrorBody | undefined>(undefined);
  const saved = useSavedAddresses();
  const [listTarget, setListTarget] = useState<AddressTarget | null>(null);
  const [mapTarget, setMapTarget] = useState<AddressTarget | null>(null);
  const busy = useRef(false);
  const [sending, setSending] = useState(false);

  const reloadAddresses = saved.reload;
  useEffect(() => {
    void reloadAddresses();
  }, [reloadAddresses]);

  const setEnd = (target: AddressTarget, address: ChosenAddress) =>
    update(target === 'start' ? { departure: address } : { destination: address });

  const openList = (target: AddressTarget) => {
    void saved.reload();
    setListTarget(target);
  };
  const openMap = (target: AddressTarget) => {
    setListTarget(null);
    setMapTarget(target);
  };
  // The picker hands back the name first, then the `_id` of the address picked or saved.
  const pickedName = useRef('');
  const mapPicked = (id: string) => {
    if (mapTarget) setEnd(mapTarget, { _id: id, name: pickedName.current });
    void saved.reload();
  };

  /** Opens a route of the home stack, from it or from the history stack. */
  const open = (route: 'PaymentScreen' | 'DriversList', params: object) =>
    openInHomeStack(navigation, route, params);

  const cancel = () => {
    if (isRouteDeclared(navigation, 'Accueil1')) {
      (navigation as unknown as { replace: (route: string) => void }).replace('Accueil1');
    } else openInHomeStack(navigation, 'Accueil1');
  };

  const submit = async () => {
    const id = reservation?._id;
    if (busy.current || typeof id !== 'string' || id === '') return;
    busy.current = true;
    setSending(true);
    try {
      const outcome = await dispatch(
        updateMission({ id, payload: buildEditDraft(reservation, form, editor.days) }),
      );
      const answer = outcome.payload;
      if (!isRecordWithId(answer)) {
        // A refusal's body goes under the fields; no answer changes nothing. No popup either way.
        if (isApiError(answer) && answer.error !== null) setErrors(answer.error);
        return;
      }
      if (reservation?.step === 'view') {
        const step = await dispatch(updateStepMission({ id, payload: { step: 'payment' } }));
        if (step.meta.requestStatus !== 'fulfilled' || step.payload === undefined) return;
        open('PaymentScreen', { mission: reservation });
      } else if (reservation?.step === 'payment') {
        // Not paid yet: its payment comes before any agent search.
        open('PaymentScreen', { mission: reservation });
      } else {
        open('DriversList', { payload: answer });
      }
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

  const layout = layoutOf(reservation?.offer);
  const price = `${reservation?.price ?? ''} ${reservation?.currency ?? ''}`.trim();
  const priceLine = (
    <View style={styles.price}>
      <Text style={[styles.priceLabel, { color: theme.primaryTextColor }]}>Prix</Text>
      <Text style={[styles.priceValue, { color: theme.primaryColor }]}>{price}</Text>
    </View>
  );
  const selectedId = (listTarget === 'end' ? form.destination : form.departure)?._id;
  const globalError = fieldMessage(errors, 'global');

  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackColor }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + Spacing.lg, paddingBottom: insets.bottom + Spacing.xl },
        ]}
      >
        {layout ? (
          <BookingFields
            missionType={layout}
            tripOptions={layout === 'Ponctuel' && reservation?.type === 'trips'}
            form={form}
            update={update}
            errors={errors}
            onOpenList={openList}
            onOpenMap={openMap}
            editor={editor}
            dispatchEditor={dispatchEditor}
            subscriptionExtras={false}
            beforeObservation={priceLine}
          />
        ) : (
          <>
            {priceLine}
            <ObservationInput
              value={form.observation}
              onChange={(observation) => update({ observation })}
            />
          </>
        )}
        {globalError ? <Text style={styles.global}>{globalError}</Text> : null}
        <AppButton
          label="Continuer"
          onPress={() => void submit()}
          disabled={sending}
          loading={sending}
        />
        <Pressable accessibilityRole="button" onPress={cancel} style={styles.cancel}>
          <Text style={[styles.cancelText, { color: theme.primaryTextColor }]}>Annuler</Text>
        </Pressable>
      </ScrollView>

      <SavedAddressesDialog
        visible={listTarget !== null}
        onClose={() => setListTarget(null)}
        addresses={saved.addresses}
        limit={LISTED_ADDRESSES}
        selectedId={selectedId}
        onChoose={(address) => {
          if (listTarget && address._id) {
            setEnd(listTarget, { _id: address._id, name: address.name ?? '' });
          }
        }}
        onDelete={(address) => void saved.remove(address)}
        onAdd={() => listTarget && openMap(listTarget)}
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: Spacing.lg },
  price: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Spacing.md,
  },
  priceLabel: { fontSize: FontSizes.normal, fontWeight: FontWeights.semibold },
  priceValue: { fontSize: FontSizes.lg, fontWeight: FontWeights.bold },
  global: {
    color: palette.red,
    fontSize: FontSizes.sm,
    textAlign: 'center',
    marginBottom: Spacing.sm,
  },
  cancel: { alignItems: 'center', justifyContent: 'center', minHeight: 44, marginTop: Spacing.sm },
  cancelText: { fontSize: FontSizes.normal, textDecorationLine: 'underline' },
});
