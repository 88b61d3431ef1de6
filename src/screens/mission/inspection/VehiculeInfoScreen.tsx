// The start sheet of a mission in the customer's car: the papers, then the damage diagram, the
// start photos and the signature. The agent's save writes the sheet, starts the mission and its
// position reporting; the customer's save adds his countersignature.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { Mission } from '../../../api/types';
import { showAlert } from '../../../platform/alerts';
import { logError } from '../../../platform/logger';
import type { SignaturePadHandle } from '../../../platform/signaturePad';
import { useAppDispatch, useSignedInUser } from '../../../store';
import { StartBackgroundAction, trackingTaskOptions } from '../../../utils/positionReporting';
import { markersOf } from './damage';
import { readStartDrafts, removeDrafts, startDraftKeys, writeStartDrafts } from './drafts';
import { changeStatus, writeSheet } from './missionWrites';
import type { InspectionParamList, SheetMode } from './routes';
import { SheetFrame, useLeaveSheet, useSheetToast } from './sheetScreen';
import {
  isFilling,
  offersClear,
  papersOf,
  photosOf,
  sheetOf,
  startBody,
  storedSignature,
  viewerOf,
} from './sheetRules';
import { useDiagram } from './useDiagram';
import { startPhotoPick, useSheetPhotos } from './useSheetPhotos';
import { useSignature } from './useSignature';
import { VehiculeInfoDamageStep } from './VehiculeInfoDamageStep';
import { VehiculeInfoPapersStep } from './VehiculeInfoPapersStep';

const TITLE = 'Début de la mission';

export function VehiculeInfoScreen() {
  const route = useRoute<RouteProp<InspectionParamList, 'VehiculeInfo'>>();
  const mission = route.params?.mission;
  const { leave } = useLeaveSheet();
  const toast = useSheetToast();
  if (!mission) return <SheetFrame title={TITLE} toast={toast} saving={false} onBack={leave} />;
  return <StartSheet mission={mission} mode={route.params?.type === 'edit' ? 'edit' : 'view'} />;
}

function StartSheet({ mission, mode }: { mission: Mission; mode: SheetMode }) {
  const dispatch = useAppDispatch();
  const viewer = viewerOf(useSignedInUser()?.type);
  const { leave, later, leaveUnsaved } = useLeaveSheet();
  const toast = useSheetToast();
  const [sheet] = useState(() => sheetOf(mission));
  const [initialPapers] = useState(() => papersOf(sheet));
  const [papers, setPapers] = useState(initialPapers);
  const diagram = useDiagram(() => markersOf(sheet.pointsDepartMission));
  const photos = useSheetPhotos(() => photosOf(sheet.departMissionImages), startPhotoPick);
  const pad = useRef<SignaturePadHandle>(null);
  const signature = useSignature(pad);
  const [step, setStep] = useState<1 | 2>(1);
  // The viewer's signature shown in place of the pad: stored, or uploaded by the save under way.
  const [address, setAddress] = useState(() => storedSignature(sheet, 'depart', viewer));
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  // Saved: the sheet is leaving, and a further press does nothing.
  const done = useRef(false);
  const filling = isFilling(viewer, mode, address !== '');
  const view = mode === 'view';

  const changed =
    !view &&
    address === '' &&
    (papers !== initialPapers || diagram.changed || photos.changed || signature.strokes.length > 0);

  const finish = (type: 'success' | 'error', title: string) => {
    done.current = true;
    setSaving(false);
    toast.show(type, title);
    later(leave);
  };

  // The agent's sheet is stored: the mission starts, then its position reporting.
  const startMission = async () => {
    if (!(await changeStatus(dispatch, mission._id, 'starting'))) {
      // The sheet stays stored and signed: "Enregistrer" tries the start again.
      setSaving(false);
      toast.show('error', 'Erreur');
      return;
    }
    try {
      await StartBackgroundAction(trackingTaskOptions(mission._id));
    } catch (error) {
      logError('StartBackgroundAction', error);
      finish('error', 'Erreur');
      return;
    }
    finish('success', 'Fiche véhicule signée');
  };

  const valider = async () => {
    if (busy.current || done.current) return;
    busy.current = true;
    try {
      await save();
    } finally {
      busy.current = false;
    }
  };

  const save = async () => {
    setSaving(true);
    if (address !== '') {
      // Signed already: what is left is the start of the mission (the agent), or nothing.
      if (viewer === 'agent' && mission.status === 'active') await startMission();
      else {
        setSaving(false);
        leave();
      }
      return;
    }
    await writeStartDrafts(diagram.marks, photos.photos);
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
    setAddress(captured.src);
    const drafts = (await readStartDrafts()) ?? { marks: diagram.marks, photos: photos.photos };
    await removeDrafts(startDraftKeys);
    const body = startBody(
      papers,
      {
        departMissionImages: drafts.photos,
        pointsDepartMission: drafts.marks,
        signature: captured.src,
      },
      viewer,
    );
    if (!(await writeSheet(dispatch, mission._id, body))) {
      // Nothing is lost: the pad comes back with the drawing, the rest as it was.
      setAddress('');
      setSaving(false);
      toast.show('error', 'Erreur');
      return;
    }
    if (viewer === 'agent') await startMission();
    else finish('success', 'Fiche véhicule signée');
  };

  return (
    <SheetFrame
      title={TITLE}
      toast={toast}
      saving={saving}
      onBack={() => leaveUnsaved(changed)}
      scrollEnabled={!signature.drawing}
    >
      {step === 1 ? (
        <VehiculeInfoPapersStep
          papers={papers}
          onChange={setPapers}
          editing={filling}
          action={() => setStep(2)}
        />
      ) : (
        <VehiculeInfoDamageStep
          diagram={diagram}
          photos={photos}
          signature={signature}
          padRef={pad}
          signatureAddress={address}
          editing={filling}
          clearable={offersClear('depart', diagram.marks.length, mission.status, filling)}
          view={view}
          saving={saving}
          back={() => setStep(1)}
          ok={leave}
          valider={() => void valider()}
        />
      )}
    </SheetFrame>
  );
}
