/** @jest-environment node */
// The operations of DocumentsApi against the sandbox.
import { testOperations } from '../testing/operationCases';
import * as DocumentsApi from './DocumentsApi';

// Every request line shows the full query, whether the operation writes it into its path
// (updateDriver's type=DOCS) or builds it in `parts` (ConfirmImage's type=IMAGE_CONFIRM). The
// store texts are literals: 'driver/update' stands for the DRIVER_UPDATE constant taken from
// ProfileApi, and 'media/uplaod' has the same spelling in DocumentsApi, so a change on one side
// needs the other. The empty `rejected` list of deleteFile goes with its `rejectWhen: NEVER`,
// while the uploadFile case sends picture data and gets back an address.
testOperations('DocumentsApi', DocumentsApi, [
  {
    name: 'uploadFile',
    args: { src: 'data:image/jpeg;base64,AAAA' },
    request: 'POST medias/upload',
    body: { src: 'data:image/jpeg;base64,AAAA' },
    form: 'apiError',
    store: 'media/uplaod',
    answer: { src: 'https://media/1.jpg' },
  },
  {
    name: 'deleteFile',
    args: { src: 'https://media/1.jpg' },
    request: 'POST medias/delete',
    body: { src: 'https://media/1.jpg' },
    form: 'nothing',
    store: 'medias/delete',
    rejected: [],
  },
  {
    name: 'ConfirmImage',
    args: { image: 'https://media/p.jpg' },
    request: 'POST drivers/update?type=IMAGE_CONFIRM',
    body: { image: 'https://media/p.jpg' },
    form: 'apiError',
  },
  {
    name: 'updateDriver',
    args: { image: 'https://media/p.jpg', idCard: { numberId: 'X1' } },
    request: 'POST drivers/update?type=DOCS',
    body: { image: 'https://media/p.jpg', idCard: { numberId: 'X1' } },
    form: 'apiError',
    store: 'driver/update',
  },
  {
    name: 'updateDriverDocuments',
    args: { idCard: { numberId: 'X1' } },
    request: 'POST drivers/update?type=DOCS&action=notVerify',
    body: { idCard: { numberId: 'X1' } },
    form: 'apiError',
  },
  {
    name: 'updateNewDocuments',
    args: { drivingLicense: { numberId: 'D1' } },
    request: 'POST drivers/update?type=NEW_DOCS',
    body: { drivingLicense: { numberId: 'D1' } },
    form: 'apiError',
  },
  {
    name: 'getLastDemande',
    args: { type: 'car' },
    request: 'GET demandes/get?type=car',
    form: 'apiError',
    answer: { status: 'inprogress' },
  },
]);
