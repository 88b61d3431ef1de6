// The end sheet of a mission in the customer's car: the end marks and photos, the remarks, the
// condition of five parts, and the signature. The agent's save writes the sheet and finishes the
// mission, then opens his rating of the customer; the customer's save adds his countersignature
// and opens his rating of the agent.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import type { Mission } from '../../../api/types';
import { getUser } from '../../../api/UsersApi';
import { showAlert } from '../../../platform/alerts';
import { logError } from '../../../platform/logger';
import type { SignaturePadHandle } from '../../../platform/signaturePad';
import { storage } from '../../../platform/storage';
import { useAppDispatch, useSignedInUser, useTheme } from '../../../store';
import { palette } from '../../../theme/colors';
import { FontSizes } from '../../../theme/fonts';
import { Radius, Spacing } from '../../../theme/tokens';
import {
  CURRENT_POINT_KEY,
  stopReportingWhenMissionLeftStarting,
} from '../../../utils/positionReporting';
import { RateAgentModal } from '../ratings/RateAgentModal';
import { RateCustomerModal } from '../ratings/RateCustomerModal';
import { DamageDiagram } from './DamageDiagram';
import { endDraftKeys, readEndDrafts, removeDrafts, writeEndDrafts } from './drafts';
import { changeStatus, writeSheet } from './missionWrites';
import { PartConditions } from './PartConditions';
import type { InspectionParamList, SheetMode } from './routes';
import { SheetButtons } from './SheetButtons';
import { SheetFrame, useLeaveSheet, useSheetToast } from './sheetScreen';
import { SheetPhotos } from './SheetPhotos';
import {
  endBody,
  endPartOf,
  isFilling,
  offersClear,
  sheetOf,
  storedSignature,
  viewerOf,
  type EndPart,
} from './sheetRules';
import { SignatureArea } from './SignatureArea';
import { useDiagram } from './useDiagram';
import { smallPhotoPick, useSheetPhotos } from './useSheetPhotos';
import { useSignature } from './useSignature';

const TITLE = 'Fiche véhicule : Fin de la mission';

/**
 * Checks the route before any sheet state exists. EndSheet is a component of its own because its
 * hooks need a mission and can't be called conditionally. Without a mission, an empty frame with a
 * working back button is shown.
 */
export function VehiculeFinScreen() {
  const route = useRoute<RouteProp<InspectionParamList, 'VehiculeFin'>>();
  const mission = route.params?.mission;
  const { leave } = useLeaveSheet();
  const toast = useSheetToast();
  if (!mission) return <SheetFrame title={TITLE} toast={toast} saving={false} onBack={leave} />;
  // Any type other than 'edit', a missing one included, opens the sheet read-only.
  return <EndSheet mission={mission} mode={route.params?.type === 'edit' ? 'edit' : 'view'} />;
}

/** After the finish: the reporting stops and the last reported position goes. */
async function afterFinish(missionId: string) {
  // The two steps have separate try blocks, so a failure to stop the reporting doesn't keep the
  // last point in storage. Errors are logged and go no further: the mission is already finished on
  // the server, and the success message must still follow.
  try {
    // The status is given literally, because the mission object from the route still carries the
    // one it had when the sheet opened.
    await stopReportingWhenMissionLeftStarting({ _id: missionId, status: 'finished' });
  } catch (error) {
    logError('StopBackgroundAction', error);
  }
  try {
    await storage.removeItem(CURRENT_POINT_KEY);
  } catch (error) {
    logError('remove @currentPoint', error);
  }
}

function EndSheet({ mission, mode }: { mission: Mission; mode: SheetMode }) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const viewer = viewerOf(useSignedInUser()?.type);
  const { leave, later, leaveUnsaved } = useLeaveSheet();
  const toast = useSheetToast();
  // Read once, on the first render. A later change of the mission prop therefore can't overwrite
  // what the user is filling in, and loaded stays the fixed baseline for the unsaved-changes
  // check.
  const [sheet] = useState(() => sheetOf(mission));
  const [loaded] = useState(() => endPartOf(sheet));
  const diagram = useDiagram(() => loaded.pointsFinMission);
  const photos = useSheetPhotos(() => loaded.finMissionImages, smallPhotoPick);
  const [remarks, setRemarks] = useState(loaded.remarqueFin);
  const [conditions, setConditions] = useState(loaded.conditions);
  const pad = useRef<SignaturePadHandle>(null);
  // The same ref goes to SignatureArea, which attaches it to the pad, and to useSignature, which
  // captures through it.
  const signature = useSignature(pad);
  // Empty means the pad is shown. Otherwise it is the viewer's stored signature or the one just
  // uploaded, and the save treats the sheet as signed.
  const [address, setAddress] = useState(() => storedSignature(sheet, 'fin', viewer));
  const [saving, setSaving] = useState(false);
  const [rateCustomer, setRateCustomer] = useState(false);
  const [rateAgent, setRateAgent] = useState(false);
  // A ref, not state: it changes at once, so a second press that arrives before the next render is
  // stopped too.
  const busy = useRef(false);
  // Saved: a further press opens the rating again.
  const done = useRef(false);
  // Depends on the address, so the fields are recalculated as signed or unsigned as soon as the
  // signature is set or taken back.
  const filling = isFilling(viewer, mode, address !== '');
  const view = mode === 'view';
  // The customer countersigns once; his other saves go the agent's way, as the sheet holds it.
  const countersigning =
    viewer === 'customer' && mode === 'edit' && storedSignature(sheet, 'fin', 'customer') === '';

  // Refreshes the signed-in user when the sheet opens. The sheet doesn't wait for it, and dispatch
  // is stable, so it runs once per mount.
  useEffect(() => {
    void dispatch(getUser());
  }, [dispatch]);

  // Once signed, or in view mode, there is nothing to lose. Remarks are compared by value, so text
  // typed and then removed counts as unchanged. Conditions are compared by reference, and each
  // choice makes a new object, so picking the same value again counts as a change.
  const changed =
    !view &&
    address === '' &&
    (diagram.changed ||
      photos.changed ||
      remarks !== loaded.remarqueFin ||
      conditions !== loaded.conditions ||
      signature.strokes.length > 0);

  const part = (): EndPart => ({
    finMissionImages: photos.photos,
    pointsFinMission: diagram.marks,
    conditions,
    remarqueFin: remarks,
  });

  // The agent's sheet is stored: the mission finishes.
  const finishMission = async () => {
    // On a refusal, the address is left set. That is what sends the next press down the signed
    // branch of save, which repeats the status change without uploading or writing the sheet
    // again.
    if (!(await changeStatus(dispatch, mission._id, 'finished'))) {
      // The sheet stays stored and signed: "Enregistrer" tries the finish again.
      setSaving(false);
      toast.show('error', 'Erreur');
      return;
    }
    // Set as soon as the status change has succeeded: from here on, another press must not send
    // anything.
    done.current = true;
    await afterFinish(mission._id);
    setSaving(false);
    toast.show('success', 'Fiche véhicule signée');
    // Just the agent rates the customer at this point; another viewer who came this way gets the
    // toast alone. The rating waits for later, which leaves time to read the toast, and the toast
    // is hidden before the modal opens.
    if (viewer === 'agent') {
      later(() => {
        toast.setVisible(false);
        setRateCustomer(true);
      });
    }
  };

  const save = async () => {
    setSaving(true);
    // Reached with a signature already stored when the sheet opened, or after a refused finish.
    // The status tested is the route's, which is still 'starting' in the second case.
    if (address !== '') {
      // Signed already: what is left is the finish (the agent), or nothing.
      if (viewer === 'agent' && mission.status === 'starting') await finishMission();
      else {
        setSaving(false);
        leave();
      }
      return;
    }
    // Stored before the capture, so a blank pad or a failed upload still leaves the current values
    // in the drafts.
    await writeEndDrafts(part());
    // Has to run while the pad is mounted, so before setAddress replaces it with the picture. It
    // ends as blank, failed, or with the address of the uploaded picture.
    const captured = await signature.capture();
    if (captured.kind === 'blank') {
      setSaving(false);
      toast.show('error', 'Signature manquante', "Signez dans le cadre avant d'enregistrer.");
      return;
    }
    if (captured.kind === 'failed') {
      setSaving(false);
      showAlert('error');
      return;
    }
    // Swaps the pad for the picture while the write runs. Both refused writes below set it back to
    // empty, which returns the pad with its strokes.
    setAddress(captured.src);
    // Sends one key, so the agent's part of the sheet is not rewritten, and returns before the
    // drafts are removed and the status changed.
    if (countersigning) {
      const written = await writeSheet(dispatch, mission._id, {
        finCustomerSignatue: captured.src,
      });
      setSaving(false);
      if (written) {
        done.current = true;
        setRateAgent(true);
      } else {
        setAddress('');
        toast.show('error', 'Erreur');
      }
      return;
    }
    // The body is built from the drafts as read back from storage; the values on screen step in
    // when there are none to read.
    const drafts = (await readEndDrafts()) ?? part();
    // Removed before the write. If that is refused, the values are still in the component's state,
    // and the next press stores them again.
    await removeDrafts(endDraftKeys);
    if (!(await writeSheet(dispatch, mission._id, endBody(drafts, captured.src, viewer)))) {
      // Nothing is lost: the pad comes back with the drawing, the rest as it was.
      setAddress('');
      setSaving(false);
      toast.show('error', 'Erreur');
      return;
    }
    await finishMission();
  };

  // What "Enregistrer" runs. The done check comes first, so a press after a successful save just
  // reopens the matching rating, for a user who closed it. countersigning comes from the sheet as
  // first read, so it is still true after the customer has signed.
  const valider = async () => {
    if (done.current) {
      if (countersigning) setRateAgent(true);
      else if (viewer === 'agent') setRateCustomer(true);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      // Every early return in save passes through the finally below, which frees the lock for the
      // next try.
      await save();
    } finally {
      busy.current = false;
    }
  };

  return (
    <SheetFrame
      title={TITLE}
      toast={toast}
      saving={saving}
      onBack={() => leaveUnsaved(changed)}
      scrollEnabled={!signature.drawing}
    >
      <DamageDiagram
        {...diagram.props}
        editing={filling}
        clearable={offersClear('fin', diagram.marks.length, mission.status, filling)}
      />
      <SheetPhotos
        state={photos}
        editing={filling}
        addLabel="Ajoutez les photos de fin de mission"
      />
      <TextInput
        value={remarks}
        onChangeText={setRemarks}
        placeholder="Vos remarques ..."
        placeholderTextColor="gray"
        accessibilityLabel="Vos remarques ..."
        editable={filling}
        multiline
        style={[
          styles.remarks,
          {
            color: theme.primaryTextColor,
            backgroundColor: theme.inputBackground || palette.gray_light,
          },
          !filling && styles.readOnly,
        ]}
      />
      <PartConditions
        conditions={conditions}
        onChange={(key, value) => setConditions((current) => ({ ...current, [key]: value }))}
        editing={filling}
      />
      <SignatureArea address={address} signature={signature} padRef={pad} strokeWidth={3} />
      <SheetButtons
        backLabel="Annuler"
        onBack={() => leaveUnsaved(changed)}
        view={view}
        onOk={leave}
        onSave={() => void valider()}
        saving={saving}
      />
      <RateCustomerModal visible={rateCustomer} setVisible={setRateCustomer} mission={mission} />
      <RateAgentModal visible={rateAgent} setVisible={setRateAgent} mission={mission} />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  remarks: {
    minHeight: 90,
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.smMd,
    fontSize: FontSizes.normal,
    textAlignVertical: 'top',
  },
  readOnly: { opacity: 0.7 },
});
