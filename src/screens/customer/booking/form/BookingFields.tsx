// The fields of the booking form: a punctual trip, or a subscription with its weekdays.
import type { Dispatch } from 'react';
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
import { chosenDateText, type BookingFormState, type DateLook } from './formState';
import { PassengerSection } from './PassengerSection';
import { TripOptionsFields } from './TripOptionsFields';

/** Which end of the trip the address list or the map picker fills. */
export type AddressTarget = 'start' | 'end';

export interface BookingFieldsProps {
  missionType?: string;
  ponctuelType?: string;
  form: BookingFormState;
  update: (change: Partial<BookingFormState>) => void;
  errors: ErrorBody | undefined;
  onOpenList: (target: AddressTarget) => void;
  onOpenMap: (target: AddressTarget) => void;
  editor: WeekdayEditorState;
  dispatchEditor: Dispatch<WeekdayEditorEvent>;
}

function Title({ text, required }: { text: string; required?: boolean }) {
  const theme = useTheme();
  return (
    <Text style={[styles.title, { color: theme.primaryTextColor }]}>
      {text}
      {required ? <Text style={styles.star}>*</Text> : null}
    </Text>
  );
}

function FieldError({ text }: { text: string }) {
  return text ? <Text style={formStyles.fieldError}>{text}</Text> : null;
}

export function BookingFields(props: BookingFieldsProps) {
  const { missionType, ponctuelType, form, update, errors, onOpenList, onOpenMap } = props;
  const theme = useTheme();
  const punctual = missionType === 'Ponctuel';
  if (!punctual && missionType !== 'Abonnement') return null;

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

  const date = (end: 'start' | 'end', look: DateLook) => {
    const starting = end === 'start';
    const value = starting ? form.start : form.end;
    const chosen = starting ? form.startChosen : form.endChosen;
    return (
      <View style={styles.field}>
        <DatePickerField
          mode={punctual ? 'datetime' : 'date'}
          value={value}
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

  const observation = (
    <TextInput
      multiline
      placeholder="Observation : Avez-vous quelque chose à ajouter pour votre agent?"
      placeholderTextColor="gray"
      value={form.observation ?? ''}
      onChangeText={(text) => update({ observation: text })}
      style={[
        formStyles.input,
        styles.observation,
        { color: theme.primaryTextColor, borderColor: theme.menuItemColor },
      ]}
    />
  );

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
        {ponctuelType === 'Voyage' ? (
          <TripOptionsFields values={form} onChange={(change) => update(change)} />
        ) : null}
        {observation}
      </View>
    );
  }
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
        <FieldError text={fieldMessage(errors, 'date.weekdays')} />
      </View>
      {passenger}
      {observation}
    </View>
  );
}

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
