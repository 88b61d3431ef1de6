// The fields of the booking and edit forms: a punctual trip, or a subscription with its weekdays.
import type { Dispatch, ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { ErrorBody } from '../../../../api/types';
import { DatePickerField } from '../../../../components/datePicker';
import { formStyles } from '../../../../components/formStyles';
import { useTheme } from '../../../../store';
import { palette } from '../../../../theme/colors';
import { FontSizes } from '../../../../theme/fonts';
import { FontWeights, Spacing } from '../../../../theme/tokens';
import { fieldMessage } from '../../../../utils/refusal';
import { WeekdayRangeEditor } from '../weekdays/WeekdayRangeEditor';
import type { WeekdayEditorEvent, WeekdayEditorState } from '../weekdays/weekdayEditor';
import { AddressField } from './AddressField';
import { chosenDateText, type DateLook, type FormFieldsState } from './formState';
import { PassengerSection } from './PassengerSection';
import { TripOptionsFields } from './TripOptionsFields';

/** Which end of the trip the address list or the map picker fills. */
export type AddressTarget = 'start' | 'end';

/**
 * Everything shown comes from the parent: `form` and `editor` hold the values, `update` and
 * `dispatchEditor` take the changes. The two are separate because the weekdays live in their own
 * reducer state and not in the form fields.
 */
export interface BookingFieldsProps {
  /** "Ponctuel" or "Abonnement"; any other value shows no fields. */
  missionType?: string;
  /** The punctual layout shows the trip options. */
  tripOptions: boolean;
  form: FormFieldsState;
  /**
   * Takes only the fields that change, so the parent has to merge them into the form; replacing
   * the form with the change would lose the other fields.
   */
  update: (change: Partial<FormFieldsState>) => void;
  /**
   * The server's refusal keyed by field path, such as `address.starting`; undefined when there is
   * none to show.
   */
  errors: ErrorBody | undefined;
  onOpenList: (target: AddressTarget) => void;
  onOpenMap: (target: AddressTarget) => void;
  /**
   * Read only in the subscription layout, yet required in both.
   */
  editor: WeekdayEditorState;
  dispatchEditor: Dispatch<WeekdayEditorEvent>;
  /** The subscription layout shows the passenger section and the error of its weekdays. */
  subscriptionExtras?: boolean;
  /** Drawn just above the observation. */
  beforeObservation?: ReactNode;
}

/**
 * The star marks a required field for the eye alone; nothing here checks that the field is filled.
 */
function Title({ text, required }: { text: string; required?: boolean }) {
  const theme = useTheme();
  return (
    <Text style={[styles.title, { color: theme.primaryTextColor }]}>
      {text}
      {required ? <Text style={styles.star}>*</Text> : null}
    </Text>
  );
}

/**
 * Takes the result of `fieldMessage` directly: an empty text draws nothing, which lets callers
 * skip their own check.
 */
function FieldError({ text }: { text: string }) {
  return text ? <Text style={formStyles.fieldError}>{text}</Text> : null;
}

/** The observation for the agent, several lines. */
export function ObservationInput({
  value,
  onChange,
}: {
  /**
   * Undefined until something is typed or stored. The input gets '' in that case to stay
   * controlled, while the form keeps undefined, which `buildEditDraft` reads as "leave the
   * observation out".
   */
  value: string | undefined;
  onChange: (text: string) => void;
}) {
  const theme = useTheme();
  return (
    <TextInput
      multiline
      placeholder="Observation : Avez-vous quelque chose à ajouter pour votre agent?"
      placeholderTextColor="gray"
      value={value ?? ''}
      onChangeText={onChange}
      style={[
        formStyles.input,
        styles.observation,
        { color: theme.primaryTextColor, borderColor: theme.menuItemColor },
      ]}
    />
  );
}

/**
 * Builds the shared pieces first (address, date, passenger, observation), then places them in the
 * order of the layout. Both layouts therefore write to the same form fields and differ in titles,
 * date mode and extras.
 */
export function BookingFields(props: BookingFieldsProps) {
  const { missionType, tripOptions, form, update, errors, onOpenList, onOpenMap } = props;
  const { subscriptionExtras = true, beforeObservation } = props;
  const theme = useTheme();
  const punctual = missionType === 'Ponctuel';
  // Stands after `useTheme` on purpose: a hook must run on each render, even when `missionType`
  // changes between a known and an unknown layout.
  if (!punctual && missionType !== 'Abonnement') return null;

  // The target picks both the form field and the error path: 'start' reads `departure` with
  // `address.starting`, 'end' reads `destination` with `address.destination`. The pairs must stay
  // aligned or an error would stand under the wrong end.
  const address = (target: AddressTarget, label: string) => (
    <AddressField
      label={label}
      address={target === 'start' ? form.departure : form.destination}
      onOpenList={() => onOpenList(target)}
      onOpenMap={() => onOpenMap(target)}
      error={fieldMessage(errors, target === 'start' ? 'address.starting' : 'address.destination')}
      errorLines={target === 'end' ? 2 : undefined}
    />
  );

  // One picker serves both ends. Confirming stores the date and marks it chosen in a single
  // update. Cancelling clears only the chosen mark, even for a date picked earlier: the old value
  // stays in the form and the picker opens on it next time, but the field counts as not chosen.
  const date = (end: 'start' | 'end', look: DateLook) => {
    const starting = end === 'start';
    const value = starting ? form.start : form.end;
    const chosen = starting ? form.startChosen : form.endChosen;
    return (
      <View style={styles.field}>
        <DatePickerField
          mode={punctual ? 'datetime' : 'date'}
          // A stored date that does not read as one opens the picker on today.
          value={Number.isNaN(value.getTime()) ? new Date() : value}
          text={chosenDateText(value, chosen, look)}
          placeholder="Date et Heure"
          title={starting ? 'Selectionez la date du départ' : "Selectionez la date d'arrivé"}
          style={{ borderColor: theme.menuItemColor }}
          textStyle={{ color: chosen ? theme.primaryTextColor : 'gray' }}
          onConfirm={(picked) =>
            update(
              starting ? { start: picked, startChosen: true } : { end: picked, endChosen: true },
            )
          }
          onCancel={() => update(starting ? { startChosen: false } : { endChosen: false })}
        />
        <FieldError text={fieldMessage(errors, starting ? 'date.starting' : 'date.ending')} />
      </View>
    );
  };

  // Built here for both layouts: the punctual one shows it as is, the subscription one only with
  // `subscriptionExtras`. The toggle changes `passengerOpen` alone, so a typed name or phone stays
  // in the form.
  const passenger = (
    <PassengerSection
      open={form.passengerOpen}
      onToggle={() => update({ passengerOpen: !form.passengerOpen })}
      name={form.passengerName}
      phone={form.passengerPhone}
      onName={(passengerName) => update({ passengerName })}
      onPhone={(passengerPhone) => update({ passengerPhone })}
    />
  );

  // The last piece of both layouts, with the caller's `beforeObservation` kept directly above the
  // input.
  const observation = (
    <>
      {beforeObservation}
      <ObservationInput
        value={form.observation}
        onChange={(text) => update({ observation: text })}
      />
    </>
  );

  // Each address is followed by its own date here, whereas the subscription layout groups the two
  // addresses, then the two dates.
  if (punctual) {
    return (
      <View>
        <Title text="Départ " required />
        {address('start', 'Départ')}
        {date('start', 'dateTime')}
        <Title text="Arrivé " required />
        {address('end', 'Arrivé')}
        {date('end', 'dateTime')}
        {passenger}
        {tripOptions ? (
          <TripOptionsFields values={form} onChange={(change) => update(change)} />
        ) : null}
        {observation}
      </View>
    );
  }
  // The weekdays error keeps its wrapper even when empty, so the margin under the editor is the
  // same with or without a message.
  return (
    <View>
      <Title text="Lieu de départ " required />
      {address('start', 'Lieu de départ')}
      <Title text="Lieu d'arrivé " required />
      {address('end', "Lieu d'arrivé")}
      <Title text="Début d’abonnement" />
      {date('start', 'firstDay')}
      <Title text="Fin d’abonnement" />
      {date('end', 'lastDay')}
      <Title text="Sélectionnez les jours de semaine désirés." />
      <WeekdayRangeEditor state={props.editor} dispatch={props.dispatchEditor} />
      <View style={styles.weekdaysError}>
        {subscriptionExtras ? <FieldError text={fieldMessage(errors, 'date.weekdays')} /> : null}
      </View>
      {subscriptionExtras ? passenger : null}
      {observation}
    </View>
  );
}

/**
 * `textAlignVertical` makes the text of the tall observation input start at the top on Android,
 * where it would otherwise sit in the middle.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: FontSizes.normal,
    fontWeight: FontWeights.semibold,
    marginBottom: Spacing.xsSm,
  },
  star: { color: palette.red },
  field: { marginBottom: Spacing.md },
  weekdaysError: { marginBottom: Spacing.md },
  observation: { minHeight: 90, textAlignVertical: 'top', marginBottom: Spacing.lg },
});
