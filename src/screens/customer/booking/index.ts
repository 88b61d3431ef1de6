// What the other screens take from the booking road.
export { DriversListScreen } from './agentSearch/DriversListScreen';
export { EditReservationScreen } from './edit/EditReservationScreen';
export { AddressField } from './form/AddressField';
export {
  bookedProduct,
  buildMissionDraft,
  toWireDate,
  type BookingFormValues,
  type ChosenAddress,
} from './form/missionDraft';
export { ReservationFormScreen } from './form/ReservationFormScreen';
export { SavedAddressesDialog } from './form/SavedAddressesDialog';
export { useSavedAddresses } from './form/useSavedAddresses';
export { ReservationTypeScreen } from './productChoice/ReservationTypeScreen';
export { ReservationPaymentScreen } from './priceSummary/ReservationPaymentScreen';
export type { BookingParamList, CarAgentKind, ReservationFormParams } from './routes';
export { WeekdayRangeEditor } from './weekdays/WeekdayRangeEditor';
export {
  committedSlots,
  initialWeekdayEditor,
  weekdayEditorReducer,
  type WeekdayEditorEvent,
  type WeekdayEditorState,
} from './weekdays/weekdayEditor';
