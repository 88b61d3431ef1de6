// Rules of the vehicle records: the change request's banner, the form's captions, the photo list.
import type { Vehicle } from '../../../api/types';

/** A record carries at most this many photos. */
export const MAX_VEHICLE_PHOTOS = 7;

export type RequestStatus = 'inprogress' | 'disapproved' | 'approved';

export interface RequestBanner {
  title: string;
  titleColour: string;
  background: string;
  /** The text, then (approved only) the line with the agent kind in bold. */
  text: string;
  approved: boolean;
}

const banners: Record<RequestStatus, Omit<RequestBanner, 'approved'>> = {
  inprogress: {
    title: "En cours d'inspection",
    titleColour: '#FF8303',
    background: '#FF83035E',
    text: "Vos documents sont en cours d'examen, Vous recevrez une notification une fois approuvés",
  },
  disapproved: {
    title: 'Documents non valides',
    titleColour: '#E55151',
    background: '#F1AFB6',
    text: 'Vos documents sont incomplets ou invalides. Veuillez soumettre ou mettre à jour vos\ndocuments',
  },
  approved: {
    title: 'Documents valides',
    titleColour: '#005249',
    background: '#A7DFD2',
    text: 'Tous vos documents sont valides et vous pouvez commencer à effectuer des missions',
  },
};

/** The banner of the last change request's status; none for any other status. */
export function requestBanner(status: unknown): RequestBanner | null {
  if (status !== 'inprogress' && status !== 'disapproved' && status !== 'approved') return null;
  return { ...banners[status], approved: status === 'approved' };
}

/** The id to send with the availability: the reference itself, or a whole record's `_id`. */
export function vehicleId(reference: string | Vehicle | null | undefined): string | undefined {
  if (typeof reference === 'string') return reference || undefined;
  if (reference && typeof reference._id === 'string' && reference._id) return reference._id;
  return undefined;
}

/** The photos of a record: its list of addresses, empty when absent or malformed. */
export function photosOf(record: Vehicle | null | undefined): string[] {
  const images = record?.images;
  return Array.isArray(images) ? images.filter((src) => typeof src === 'string' && src) : [];
}

/** The list without its first entry equal to `src`. */
export function withoutFirst(photos: string[], src: string): string[] {
  const index = photos.indexOf(src);
  return index < 0 ? photos : [...photos.slice(0, index), ...photos.slice(index + 1)];
}

export function mainCaption(editing: boolean, hasPhotos: boolean, addCaption: string): string {
  if (editing) return 'Envoyé la demande';
  return hasPhotos ? 'Modifier mes informations' : addCaption;
}

/** The addresses an approved record uses: its photos and both card sides. */
export function addressesOf(record: Vehicle | null | undefined): Set<string> {
  const used = new Set(photosOf(record));
  for (const side of [record?.grisFront, record?.grisBack]) {
    if (typeof side === 'string' && side) used.add(side);
  }
  return used;
}
