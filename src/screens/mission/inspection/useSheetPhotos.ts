// A sheet's photo list: adding one from the library, and deleting one.
import { useRef, useState } from 'react';

import { deleteFile } from '../../../api/DocumentsApi';
import type { MediaRef } from '../../../api/types';
import { pickAndUploadImage } from '../../../components/pickAndUploadImage';
import type { PickOptions } from '../../../platform/imagePicker/types';
import { useAppDispatch } from '../../../store';

export interface PhotoPick {
  options: PickOptions;
  /** Sent as picked whatever the size (else re-encoded from 1 MiB up). */
  asPicked: boolean;
}

/** Start photos: full quality, re-encoded from 1 MiB up. */
export const startPhotoPick: PhotoPick = { options: { base64: true, quality: 1 }, asPicked: false };
/** End photos and papers: quality 0.3, sent as picked. */
export const smallPhotoPick: PhotoPick = {
  options: { base64: true, quality: 0.3 },
  asPicked: true,
};

export function useSheetPhotos(load: () => MediaRef[], pick: PhotoPick) {
  const dispatch = useAppDispatch();
  const [initial] = useState(load);
  const [photos, setPhotos] = useState(initial);
  const [adding, setAdding] = useState(false);
  // Pictures uploaded while the sheet is open: only these are deleted from the server, the ones
  // of the stored sheet stay until a save replaces the list.
  const uploaded = useRef(new Set<string>());

  const add = async () => {
    setAdding(true);
    const src = await pickAndUploadImage(pick.options, dispatch, { asPicked: pick.asPicked });
    if (src) {
      uploaded.current.add(src);
      setPhotos((current) => [...current, { src }]);
    }
    setAdding(false);
  };

  const remove = async (photo: MediaRef) => {
    if (uploaded.current.has(photo.src)) {
      const outcome = await dispatch(deleteFile({ src: photo.src }));
      if (outcome.payload === undefined) return;
      uploaded.current.delete(photo.src);
    }
    setPhotos((current) => current.filter((entry) => entry !== photo));
  };

  /** Photos were added or deleted since the sheet opened. */
  const changed = photos !== initial;
  return { photos, adding, add, remove, changed };
}

export type SheetPhotosState = ReturnType<typeof useSheetPhotos>;
