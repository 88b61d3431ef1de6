// The mission tools both roles mount: the chat route, the two inspection sheets' routes, and the
// sheets and modals a host screen mounts with itself and opens by a flag it owns.
export {
  CancelConfirmSheet,
  type CancelConfirmSheetProps,
} from './cancellation/CancelConfirmSheet';
export { CancelReasonModal, type CancelReasonModalProps } from './cancellation/CancelReasonModal';
export { ChatScreen } from './chat/ChatScreen';
export { VehiculeFinScreen } from './inspection/VehiculeFinScreen';
export { VehiculeInfoScreen } from './inspection/VehiculeInfoScreen';
export type { InspectionParamList, SheetMode, SheetParams } from './inspection/routes';
export { isChatUpdateOf } from './chat/useMissionChat';
export { useUnreadCount } from './chat/useUnreadCount';
export { ReclamationModal, type ReclamationModalProps } from './complaint/ReclamationModal';
export { RateAgentModal } from './ratings/RateAgentModal';
export { RateCustomerModal } from './ratings/RateCustomerModal';
export type { RatingModalProps } from './ratings/RatingModal';
export type { ChatParams, MissionChatParamList } from './routes';
export { SosModal, type SosModalProps } from './sos/SosModal';
