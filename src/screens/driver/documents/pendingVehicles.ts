// The car and the motorbike an agent declares during his onboarding.
import type { Vehicle } from '../../../api/types';

export type PendingVehicleKey = 'pendingCar' | 'pendingMoto';

/** The record a pending vehicle form saves; a picture side not set holds no value. */
export type PendingVehicle = {
  model: string;
  matricule: string;
  images: string[];
  grisFront: string | undefined;
  grisBack: string | undefined;
};

export interface PendingVehicleForm {
  key: PendingVehicleKey;
  title: string;
  subtitle: string;
  modelPlaceholder: string;
  platePlaceholder: string;
  photosLabel: string;
  /** The vehicle's icon (MaterialCommunityIcons). */
  icon: 'car' | 'motorbike';
  removePhoto: { icon: 'close' | 'trash'; colour: string };
  /** The form shrinks above the keyboard on iOS too (on Android it always does). */
  shrinksOnIos: boolean;
}

export const pendingVehicleForms: Record<PendingVehicleKey, PendingVehicleForm> = {
  pendingCar: {
    key: 'pendingCar',
    title: 'Documents de voiture',
    subtitle:
      'Puisque vous avez choisi Agent avec voiture, veuillez télécharger les documents de votre véhicule pour vérification',
    modelPlaceholder: 'Entrez le modèle de votre voiture',
    platePlaceholder: 'Numéro de matricule de votre voiture',
    photosLabel: 'Photos de votre voiture',
    icon: 'car',
    removePhoto: { icon: 'close', colour: '#1B3A5C' },
    shrinksOnIos: false,
  },
  pendingMoto: {
    key: 'pendingMoto',
    title: 'Documents de votre Moto',
    subtitle:
      'Puisque vous avez choisi Agent avec Moto, veuillez télécharger les documents de votre véhicule pour vérification',
    modelPlaceholder: 'Saisissez votre model',
    platePlaceholder: 'Saisissez votre Matricule',
    photosLabel: 'Photos de votre moto',
    icon: 'motorbike',
    removePhoto: { icon: 'trash', colour: '#E53935' },
    shrinksOnIos: true,
  },
};

/** The stored record as the form shows it, member by member; what is missing stays empty. */
export function pendingVehicleOf(stored: Vehicle | undefined): PendingVehicle {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const picture = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
  return {
    model: text(stored?.model),
    matricule: text(stored?.matricule),
    images: Array.isArray(stored?.images)
      ? stored.images.filter((image): image is string => typeof image === 'string')
      : [],
    grisFront: picture(stored?.grisFront),
    grisBack: picture(stored?.grisBack),
  };
}

/** "Continue" needs a model, a plate number and one photo. */
export function canSavePendingVehicle(record: PendingVehicle): boolean {
  return record.model !== '' && record.matricule !== '' && record.images.length > 0;
}

/** Every entry equal to `photo` goes. */
export function withoutPhoto(images: string[], photo: string): string[] {
  return images.filter((image) => image !== photo);
}
