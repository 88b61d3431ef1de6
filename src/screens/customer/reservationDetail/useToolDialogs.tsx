/*
 * Holds one visibility flag per dialog and returns the dialogs as an element, with the functions
 * that open them. The caller has to render `dialogs` somewhere, or the openers change state with
 * nothing to show. Cancelling takes two dialogs: the confirmation receives `setReasons`, through
 * which it can bring up the reasons.
 */
import { useState } from 'react';

import type { Mission } from '../../../api/types';
import { agentOf } from '../../../utils/missionFields';
import { CancelConfirmSheet, CancelReasonModal, ReclamationModal, SosModal } from '../../mission';

/** The complaint, cancellation and SOS dialogs of a reservation still on, and what opens each. */
export function useToolDialogs(id: string | undefined, mission: Mission | undefined) {
  const [complaint, setComplaint] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [reasons, setReasons] = useState(false);
  const [sos, setSos] = useState(false);

  // Without an id the dialogs get an empty text, and `againstId` stays undefined until the
  // reservation has arrived.
  const dialogs = (
    <>
      <ReclamationModal visible={complaint} setVisible={setComplaint} mission={id ?? ''} />
      <CancelConfirmSheet
        visible={confirming}
        setVisible={setConfirming}
        setOpen={setReasons}
        mission={mission}
      />
      <CancelReasonModal visible={reasons} setVisible={setReasons} mission={mission} />
      <SosModal
        sos={sos}
        setSos={setSos}
        missionId={id ?? ''}
        againstId={mission ? agentOf(mission)._id : undefined}
      />
    </>
  );
  // The openers just set a flag to true; closing goes through the setters handed to the dialogs.
  return {
    dialogs,
    askComplaint: () => setComplaint(true),
    askCancel: () => setConfirming(true),
    askSos: () => setSos(true),
  };
}
