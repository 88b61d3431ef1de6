// What differs between the car and the motorbike records: texts and client operations.
import { getLastDemande } from '../../../api/DocumentsApi';
import {
  GetCarInfo,
  GetMotoInfo,
  UpdateCar,
  UpdateCarStatus,
  UpdateMoto,
  UpdateMotoStatus,
} from '../../../api/ProfileApi';
import type { ApiError, Vehicle } from '../../../api/types';

/**
 * These values are also the property names under which the hook finds the vehicle in user.driver,
 * so renaming one breaks that lookup as well as the tables below.
 */
export type VehicleKind = 'car' | 'moto';

/**
 * addCaption is shown on the main button only outside editing and while no loaded record had
 * photos; missingFields is the popup text when save finds a required field empty.
 */
export interface VehicleKindTexts {
  title: string;
  question: string;
  photoButton: string;
  note: string;
  addCaption: string;
  missingFields: string;
  /** The bold words of the approved banner. */
  agentKind: string;
  /** The registration card pictures carry a trash button. */
  cardTrash: boolean;
}

/**
 * The Record type demands an entry for each kind, so a new kind does not compile until its texts
 * are filled in.
 */
export const vehicleTexts: Record<VehicleKind, VehicleKindTexts> = {
  car: {
    title: 'Ma voiture',
    question:
      "Êtes-vous propriétaire d'une voiture et voulez-vous l'utiliser pour les trajets des clients?",
    photoButton: 'Photos de votre voiture',
    note: "Vous commencerez à utiliser votre voiture une fois que l'administrateur l'aura approuvée.",
    addCaption: 'Ajouter la voiture',
    missingFields: 'Veuillez remplir tous les champs',
    agentKind: 'Agent avec voiture',
    cardTrash: true,
  },
  moto: {
    title: 'Ma moto',
    question:
      "Êtes-vous propriétaire d'une moto et voulez-vous l'utiliser pour les trajets des clients?",
    photoButton: 'Photos de votre moto',
    note: "Vous commencerez à utiliser votre moto une fois que l'administrateur l'aura approuvée.",
    addCaption: 'Ajouter la moto',
    missingFields: 'Les champs sont obligatoires',
    agentKind: 'Agent avec moto',
    cardTrash: false,
  },
};

/**
 * A refusal may arrive as a resolved ApiError value and not only as a rejection, so callers check
 * isApiError and catch as well.
 */
export interface VehicleOperations {
  load: (args: { id: string }) => Promise<Vehicle | ApiError>;
  setAvailable: (args: { id: string; status: boolean }) => Promise<unknown>;
  sendRequest: (record: Vehicle) => Promise<unknown>;
  lastRequest: () => Promise<unknown>;
}

/**
 * Built once at module level, so a kind gives the same object on each render and the hook's
 * effects that depend on it do not run again without cause.
 */
export const vehicleOperations: Record<VehicleKind, VehicleOperations> = {
  car: {
    load: GetCarInfo,
    setAvailable: UpdateCarStatus,
    // The client function takes the record under a key named after the kind, so it is wrapped here
    // and the hook can pass a bare record for both kinds.
    sendRequest: (car) => UpdateCar({ car }),
    lastRequest: () => getLastDemande({ type: 'car' }),
  },
  moto: {
    load: GetMotoInfo,
    setAvailable: UpdateMotoStatus,
    sendRequest: (moto) => UpdateMoto({ moto }),
    lastRequest: () => getLastDemande({ type: 'moto' }),
  },
};
