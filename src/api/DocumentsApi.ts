// Picture upload and removal, agent documents, vehicle change requests.
import { NEVER, operationsOf, orApiError, orNothing } from './operation';
import { DRIVER_UPDATE } from './ProfileApi';
import { caller } from './request';
import { storeAction } from './storeAction';
import type { DriverDocument, MediaRef, Vehicle, VehicleChangeRequest } from './types';

/**
 * Four of these operations post to drivers/update and are told apart by the query alone:
 * IMAGE_CONFIRM, DOCS, DOCS with action=notVerify, and NEW_DOCS. A wrong `type` would therefore
 * still reach the same path.
 */
export const operations = operationsOf('DocumentsApi', {
  ConfirmImage: orApiError<{ image: string }, unknown>({
    method: 'POST',
    path: 'drivers/update',
    query: 'parameters',
    parts: ({ image }) => ({ query: { type: 'IMAGE_CONFIRM' }, body: { image } }),
  }),
  updateDriver: orApiError<
    {
      /**
       * Every field is optional, so a caller can send one document by itself; the object is passed
       * on as the body without filtering.
       */
      image?: string;
      idCard?: DriverDocument;
      drivingLicense?: DriverDocument;
      residenceCertificate?: DriverDocument;
      selfEmployedCard?: DriverDocument;
      anthropometriqueCertificate?: DriverDocument;
      pendingCar?: Vehicle;
      pendingMoto?: Vehicle;
    },
    unknown
  >({
    method: 'POST',
    path: 'drivers/update?type=DOCS',
    storeType: DRIVER_UPDATE,
    parts: (body) => ({ body }),
  }),
  updateDriverDocuments: orApiError<Record<string, DriverDocument | Vehicle | string>, unknown>({
    method: 'POST',
    path: 'drivers/update?type=DOCS&action=notVerify',
    // The argument is a Record with free keys, so the compiler does not catch a misspelt document
    // name here, as it does in an object literal given to updateDriver.
    parts: (body) => ({ body }),
  }),
  updateNewDocuments: orApiError<
    {
      /**
       * Documents only: unlike updateDriver, this type has no picture and no pending vehicle.
       */
      idCard?: DriverDocument;
      drivingLicense?: DriverDocument;
      residenceCertificate?: DriverDocument;
      selfEmployedCard?: DriverDocument;
      anthropometriqueCertificate?: DriverDocument;
    },
    unknown
  >({
    method: 'POST',
    path: 'drivers/update?type=NEW_DOCS',
    parts: (body) => ({ body }),
  }),
  uploadFile: orApiError<MediaRef, MediaRef>({
    method: 'POST',
    path: 'medias/upload',
    storeType: 'media/uplaod',
    // Takes the picture itself as `src`, for example a data: address, and answers with a MediaRef
    // whose `src` is what deleteFile later expects.
    parts: ({ src }) => ({ body: { src } }),
  }),
  deleteFile: orNothing<MediaRef, unknown>({
    method: 'POST',
    path: 'medias/delete',
    storeType: 'medias/delete',
    rejectWhen: NEVER,
    // With NEVER the store action does not end rejected when the removal fails, so callers cannot
    // rely on a rejection to notice it.
    parts: ({ src }) => ({ body: { src } }),
  }),
  getLastDemande: orApiError<{ type: 'car' | 'moto' }, VehicleChangeRequest>({
    method: 'GET',
    path: 'demandes/get',
    query: 'appended',
    parts: ({ type }) => ({ query: { type } }),
  }),
});

export const uploadFile = storeAction(operations.uploadFile);
export const deleteFile = storeAction(operations.deleteFile);

export const ConfirmImage = caller(operations.ConfirmImage);
export const updateDriver = storeAction(operations.updateDriver);
export const updateDriverDocuments = caller(operations.updateDriverDocuments);
export const updateNewDocuments = caller(operations.updateNewDocuments);
export const getLastDemande = caller(operations.getLastDemande);
