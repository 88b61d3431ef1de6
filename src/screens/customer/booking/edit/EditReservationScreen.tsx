// The edit form: a reservation not yet paid (or a copy of an earlier one) reviewed, corrected and
// confirmed. "Continuer" saves it, then leads to its payment or, once paid, to the agent search.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { updateMission, updateStepMission } from '../../../../api/CustomerMissionsApi';
import { isRecord, isRecordWithId } from '../../../../api/operation';
import { isApiError } from '../../../../api/request';
import type { ErrorBody, Mission } from '../../../../api/types';
import { isRouteDeclared } from '../../../../components/navigation';
import { useAppDispatch, useTheme } from '../../../../store';
import { FontSizes } from '../../../../theme/fonts';
import { FontWeights, Spacing } from '../../../../theme/tokens';
import { openInHomeStack } from '../../home/dialogs/openInHomeStack';
import { AddressChoiceDialogs, useAddressChoice } from '../form/AddressChoice';
import { BookingFields, ObservationInput } from '../form/BookingFields';
import { FormActions } from '../form/FormActions';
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
  // Held as `unknown` because the params may be absent at run time whatever their type says.
  // `isRecord` checks for a record and nothing more, so the fields of the resulting `Mission` can
  // still be missing; hence the optional reads further down.
  const reservation: unknown = params?.reservation;
  return isRecord(reservation) ? (reservation as Mission) : undefined;
}

/**
 * The entered values live in `form`, the weekday slots in `editor`, and `buildEditDraft` joins
 * both with the reservation when "Continuer" is pressed. The reservation itself is never changed
 * here: its step decides where the form leads.
 */
export function EditReservationScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const reservation = useReservation();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const insets = useSafeAreaInsets();

  // The initialiser runs on the first render, so a later change of the route's params does not
  // refill the fields.
  const [form, setForm] = useState<EditFormState>(() => initialEditForm(reservation));
  // Merges into the latest state and not into the rendered one, so two changes made in the same
  // event are both kept.
  const update = (change: Partial<EditFormState>) =>
    setForm((current) => ({ ...current, ...change }));
  // The editor starts empty and is filled by running its own reducer once, so the stored slots
  // follow the same rules as a later "fill". Stored days 1 and 0 open with "Lun" and "Dim" ticked.
  const [editor, dispatchEditor] = useReducer(weekdayEditorReducer, undefined, () =>
    weekdayEditorReducer(initialWeekdayEditor(), {
      type: 'fill',
      slots: storedWeekdays(reservation),
    }),
  );
  const [errors, setErrors] = useState<ErrorBody | undefined>(undefined);
  const addresses = useAddressChoice(update);
  // The ref changes at once, whereas `sending` takes effect with the next render. The ref
  // therefore stops a second press that arrives in between, and the state disables the button.
  const busy = useRef(false);
  const [sending, setSending] = useState(false);

  /** Opens a route of the home stack, from it or from the history stack. */
  const open = (route: 'PaymentScreen' | 'DriversList', params: object) =>
    openInHomeStack(navigation, route, params);

  // Within the home stack the form is replaced, so going back does not return to it. From a stack
  // that lacks `Accueil1`, the home stack is opened instead. The cast is needed because the
  // general navigation type has no `replace`.
  const cancel = () => {
    if (isRouteDeclared(navigation, 'Accueil1')) {
      (navigation as unknown as { replace: (route: string) => void }).replace('Accueil1');
    } else openInHomeStack(navigation, 'Accueil1');
  };

  const submit = async () => {
    const id = reservation?._id;
    // Without a usable id there is nothing to update, so the press is ignored without any message.
    if (busy.current || typeof id !== 'string' || id === '') return;
    busy.current = true;
    setSending(true);
    try {
      const outcome = await dispatch(
        updateMission({ id, payload: buildEditDraft(reservation, form, editor.days) }),
      );
      const answer = outcome.payload;
      // An answer with an id is what counts as success; a refusal and a lost connection both end
      // here.
      if (!isRecordWithId(answer)) {
        // A refusal's body goes under the fields; no answer changes nothing. No popup either way.
        if (isApiError(answer) && answer.error !== null) setErrors(answer.error);
        return;
      }
      // The step is read from the reservation as received, not from the answer. If the step change
      // fails, the form stays and the next press sends the update and the step change again.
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
      // Runs on the early returns too, so a refusal or a failed step change leaves the button
      // usable.
      busy.current = false;
      setSending(false);
    }
  };

  const layout = layoutOf(reservation?.offer);
  // A price of 350 in MAD gives "350 MAD". With either part missing, the trim removes the stray
  // space, and with both missing the text is empty.
  const price = `${reservation?.price ?? ''} ${reservation?.currency ?? ''}`.trim();
  // Built once because both layouts show it just before the observation.
  const priceLine = (
    <View style={styles.price}>
      <Text style={[styles.priceLabel, { color: theme.primaryTextColor }]}>Prix</Text>
      <Text style={[styles.priceValue, { color: theme.primaryColor }]}>{price}</Text>
    </View>
  );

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
            onOpenList={addresses.openList}
            onOpenMap={addresses.openMap}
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
        <FormActions
          errors={errors}
          label="Continuer"
          onSubmit={() => void submit()}
          disabled={sending}
          loading={sending}
          onCancel={cancel}
        />
      </ScrollView>

      <AddressChoiceDialogs choice={addresses} ends={form} limit={LISTED_ADDRESSES} />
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
});
