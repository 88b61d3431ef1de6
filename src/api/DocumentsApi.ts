// Picture upload and removal, agent documents, vehicle change requests.
import { operations as o } from './operations';
import { caller } from './request';
import { storeAction } from './storeAction';

export const uploadFile = storeAction(o.uploadFile);
export const deleteFile = storeAction(o.deleteFile);

export const ConfirmImage = caller(o.ConfirmImage);
export const updateDriver = storeAction(o.documentsUpdateDriver);
export const updateDriverDocuments = caller(o.updateDriverDocuments);
export const updateNewDocuments = caller(o.updateNewDocuments);
export const getLastDemande = caller(o.getLastDemande);
