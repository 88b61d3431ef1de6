// The state of a vehicle record screen: the record as loaded, the form, the availability and the
// last change request.
import { useEffect, useRef, useState } from 'react';

import { deleteFile } from '../../../api/DocumentsApi';
import { isApiError } from '../../../api/request';
import type { ErrorBody, Vehicle } from '../../../api/types';
import { getUser } from '../../../api/UsersApi';
import { pickAndUploadImage } from '../../../components/pickAndUploadImage';
import { usePopup } from '../../../components/usePopup';
import { logError } from '../../../platform/logger';
import { useAppDispatch, useSignedInUser } from '../../../store';
import { refusalMessage } from '../../../utils/refusal';
import { vehicleOperations, vehicleTexts, type VehicleKind } from './vehicleKinds';
import { addressesOf, MAX_VEHICLE_PHOTOS, photosOf, vehicleId, withoutFirst } from './vehicleRules';

/**
 * Names a picture button, its busy flag and its destination in the form: 'front' fills grisFront,
 * 'back' fills grisBack, 'photos' appends to images.
 */
export type PictureTarget = 'front' | 'back' | 'photos';

// Photos are small: the library's picture at quality 0.3, 100 pixels wide.
const PICK = { quality: 0.3, maxWidth: 100 };

/**
 * Model and matricule are plain strings, never undefined, so the text inputs stay controlled. A
 * missing card side is undefined rather than an empty string.
 */
interface Form {
  model: string;
  matricule: string;
  grisFront?: string;
  grisBack?: string;
  images: string[];
}

/**
 * Turns a loaded record, or null, into a complete form. A value that is not a string becomes '',
 * and for the card sides '' then becomes undefined, so a record with model 3 and no pictures gives
 * model '', no sides and images [].
 */
function formOf(record: Vehicle | null): Form {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    model: text(record?.model),
    matricule: text(record?.matricule),
    grisFront: text(record?.grisFront) || undefined,
    grisBack: text(record?.grisBack) || undefined,
    images: photosOf(record),
  };
}

/**
 * Two effects feed this state: one asks for the account and the last request, the other refills
 * the form whenever the account changes. The functions returned to the screen then edit the form
 * locally; only toggleAvailable and save send the vehicle's data to the server.
 */
export function useVehicleRecord(kind: VehicleKind) {
  const dispatch = useAppDispatch();
  const user = useSignedInUser();
  const operations = vehicleOperations[kind];
  // Undefined until the account refers to a vehicle with a usable id; toggleAvailable then changes
  // the screen without calling the server.
  const id = vehicleId(user?.driver?.[kind]);

  const [form, setForm] = useState<Form>(() => formOf(null));
  const [available, setAvailable] = useState(false);
  const [switching, setSwitching] = useState(false);
  const [editing, setEditing] = useState(false);
  const [sending, setSending] = useState(false);
  const [hasPhotos, setHasPhotos] = useState(false);
  // One flag for each target, so an upload for one card side does not block the button of the
  // other.
  const [busy, setBusy] = useState<Record<PictureTarget, boolean>>({
    front: false,
    back: false,
    photos: false,
  });
  const [requestStatus, setRequestStatus] = useState<unknown>(undefined);
  const popup = usePopup();
  // What the approved record uses, and what this edit uploaded: only the latter may be deleted.
  const approved = useRef<Set<string>>(new Set());
  const uploaded = useRef<Set<string>>(new Set());

  useEffect(() => {
    void dispatch(getUser());
    let live = true;
    operations
      .lastRequest()
      .then((answer) => {
        // A refused or failed answer is only logged: requestStatus stays undefined and no banner
        // is drawn.
        if (isApiError(answer)) logError('getLastDemande', new Error('refused'));
        else if (live && answer && typeof answer === 'object') {
          setRequestStatus((answer as { status?: unknown }).status);
        }
      })
      .catch((error: unknown) => logError('getLastDemande', error));
    return () => {
      live = false;
    };
  }, [dispatch, operations]);

  // Each reload of the account fills the form again from the approved record.
  useEffect(() => {
    // The account may hold the vehicle as an id, which has to be loaded, as a whole record, which
    // is used directly, or not at all, which gives an empty form.
    const reference = user?.driver?.[kind];
    let live = true;
    const fill = (record: Vehicle | null) => {
      // The cleanup turns live off when the account or the kind changes, so a slow answer for the
      // earlier one cannot overwrite the newer form.
      if (!live) return;
      approved.current = addressesOf(record);
      const next = formOf(record);
      setForm(next);
      setAvailable(record?.isAvailable === true);
      // Only ever set to true here, from a loaded record and not from photos just picked, so
      // adding a first photo does not change the main button's caption for later.
      if (next.images.length > 0) setHasPhotos(true);
    };
    if (typeof reference === 'string' && reference) {
      operations
        .load({ id: reference })
        .then((answer) => fill(isApiError(answer) ? null : answer))
        .catch((error: unknown) => {
          logError('vehicle load', error);
          fill(null);
        });
    } else {
      const record = reference && typeof reference === 'object' ? reference : null;
      fill(record);
    }
    return () => {
      live = false;
    };
  }, [user, kind, operations]);

  // Shows the new value at once and puts the old one back if the server refuses. Turning
  // availability off also ends editing, and a refusal does not reopen it.
  const toggleAvailable = async () => {
    if (switching) return;
    const next = !available;
    setAvailable(next);
    if (!next) setEditing(false);
    // Without an approved vehicle there is nothing to offer yet: only the form opens.
    if (!id) return;
    setSwitching(true);
    // Undefined means accepted. A thrown call sets null, which still counts as a refusal in the
    // check below, only without an error body.
    let refusal: ErrorBody | undefined;
    try {
      const answer = await operations.setAvailable({ id, status: next });
      if (isApiError(answer)) refusal = answer.error;
    } catch {
      refusal = null;
    }
    setSwitching(false);
    if (refusal !== undefined) {
      setAvailable(!next);
      popup.show('error', refusalMessage(refusal));
    }
  };

  const pick = async (target: PictureTarget) => {
    if (form.images.length >= MAX_VEHICLE_PHOTOS || busy[target]) return;
    setBusy((current) => ({ ...current, [target]: true }));
    const src = await pickAndUploadImage(PICK, dispatch);
    if (src) {
      uploaded.current.add(src);
      // The updater form matters after the wait: the agent may have typed or removed something
      // during the upload, and spreading the form captured earlier would undo it.
      setForm((current) =>
        target === 'photos'
          ? { ...current, images: [...current.images, src] }
          : { ...current, [target === 'front' ? 'grisFront' : 'grisBack']: src },
      );
    }
    setBusy((current) => ({ ...current, [target]: false }));
  };

  /** Deletes a stored picture this edit uploaded and no saved record uses. */
  const forget = (src: string | undefined) => {
    // A picture that came with the loaded record is not in uploaded, so taking it out of the form
    // leaves the stored file in place for the record that still uses it.
    if (!src || !uploaded.current.has(src) || approved.current.has(src)) return;
    // Taken out before the call, so a second removal of the same address sends no second delete.
    uploaded.current.delete(src);
    void dispatch(deleteFile({ src }));
  };

  const removePhoto = (src: string) => {
    setForm((current) => ({ ...current, images: withoutFirst(current.images, src) }));
    // Counts in the form as it was before the removal. With ['a', 'b', 'a'], removing 'a' counts 2
    // and keeps the file, as one entry still shows it; removing it again counts 1 and lets forget
    // run.
    if (form.images.filter((entry) => entry === src).length === 1) forget(src);
  };

  const clearSide = (side: 'grisFront' | 'grisBack') => {
    setForm((current) => ({ ...current, [side]: undefined }));
  };

  // The first press only opens the fields. A later one checks them, sends the request and closes
  // editing on success; after a refusal editing stays open with the form untouched, so the agent
  // can correct it and send again.
  const save = async () => {
    if (!editing) {
      setEditing(true);
      return;
    }
    if (sending) return;
    // Trimming serves the check alone: a model of three spaces is refused as empty, but an
    // accepted one is sent just as typed.
    if (!form.model.trim() || !form.matricule.trim() || form.images.length === 0) {
      popup.show('error', vehicleTexts[kind].missingFields);
      return;
    }
    setSending(true);
    let refusal: ErrorBody | undefined;
    try {
      const answer = await operations.sendRequest({
        model: form.model,
        matricule: form.matricule,
        images: form.images,
        grisBack: form.grisBack,
        grisFront: form.grisFront,
      });
      if (isApiError(answer)) refusal = answer.error;
    } catch {
      refusal = null;
    }
    setSending(false);
    if (refusal !== undefined) {
      popup.show('error', refusalMessage(refusal));
      return;
    }
    // The request now uses what this edit uploaded.
    uploaded.current.clear();
    popup.show('success', 'Demande envoyée');
    setEditing(false);
  };

  return {
    form,
    setModel: (model: string) => setForm((current) => ({ ...current, model })),
    setMatricule: (matricule: string) => setForm((current) => ({ ...current, matricule })),
    available,
    switching,
    toggleAvailable,
    editing,
    sending,
    hasPhotos,
    busy,
    pick,
    removePhoto,
    clearSide,
    save,
    requestStatus,
    popup,
  };
}
