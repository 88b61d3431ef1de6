// Stand-ins for the SOS sheet and the complaint sheet, which the mission tools bring: each takes
// their props, shows its name and closes.
import { StandInSheet } from '../../../components/StandInSheet';

export interface SosModalProps {
  sos: boolean;
  setSos: (open: boolean) => void;
  missionId: string;
  /** The other party's `_id`. */
  againstId?: string | null;
}

export function SosModal({ sos, setSos }: SosModalProps) {
  return <StandInSheet name="SosModal" visible={sos} setVisible={setSos} />;
}

export interface ReclamationModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  mission: string;
}

export function ReclamationModal({ visible, setVisible }: ReclamationModalProps) {
  return <StandInSheet name="ReclamationModal" visible={visible} setVisible={setVisible} />;
}
