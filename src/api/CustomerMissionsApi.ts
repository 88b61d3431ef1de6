// The customer's missions, agents' requests, saved addresses, SOS, promo code, duplication.
import { missionSearch } from './MissionsApi';
import {
  hasResultsList,
  isList,
  isRecordWithId,
  NEVER,
  operationsOf,
  orApiError,
  orBody,
  orNothing,
} from './operation';
import { caller } from './request';
import { storeAction } from './storeAction';
import type {
  DiscountResult,
  ErrorBody,
  Mission,
  MissionDraft,
  RequestsAnswer,
  SavedAddress,
  SosNumber,
  SosReport,
} from './types';

export { getMissionByStatus } from './MissionsApi';

// Type texts that two store actions share.
const MISSIONS_SEARCH = 'customers/missions/search';
/**
 * Shared by updateMission and updateStepMission, so this text alone does not tell a whole draft
 * from a change of step.
 */
const MISSION_UPDATE = 'customer/missions/update';

/**
 * Each entry describes one request, and its `parts` turns the single argument of the call into
 * query and body. Entries with a `storeType` are exported below through storeAction, those without
 * one through caller; adding or dropping a `storeType` means changing the export too.
 */
export const operations = operationsOf('CustomerMissionsApi', {
  getId: orBody<string, Mission>({
    method: 'GET',
    path: 'missions/get',
    query: 'appended',
    storeType: 'customers/missions/get',
    shape: isRecordWithId,
    parts: (id) => ({ query: { id } }),
  }),
  getMissionsByPage: orNothing<{ limit: number; page: number }, Mission[]>({
    method: 'GET',
    path: 'missions/search',
    query: 'bracket',
    pick: 'results',
    shape: isList,
    storeType: MISSIONS_SEARCH,
    rejectWhen: NEVER,
    // The query comes from the builder that DriverMissionsApi also uses for missions/search, so a
    // change to missionSearch reaches both roles. Here `pick` narrows the answer to the mission
    // list, so the paging details around it are not part of the result.
    parts: ({ limit, page }) => ({ query: missionSearch(limit, page) }),
  }),
  createMission: orApiError<MissionDraft, Mission>({
    method: 'POST',
    path: 'missions/create',
    storeType: 'customer/missions/create',
    rejectWhen: NEVER,
    parts: (body) => ({ body }),
  }),
  updateMission: orApiError<{ id: string; payload: MissionDraft }, Mission>({
    method: 'POST',
    path: 'missions/update',
    query: 'appended',
    storeType: MISSION_UPDATE,
    // The id travels in the query and the draft alone forms the body, so the draft need not carry
    // its own id.
    parts: ({ id, payload }) => ({ query: { id }, body: payload }),
  }),
  updateStepMission: orNothing<{ id: string; payload: { step: string } }, unknown>({
    method: 'POST',
    path: 'missions/updateStep',
    query: 'parameters',
    storeType: MISSION_UPDATE,
    announce: true,
    parts: ({ id, payload }) => ({ query: { id }, body: payload }),
  }),
  ApplyCode: orApiError<{ id: string; code: string }, DiscountResult>({
    method: 'POST',
    path: 'missions/discount',
    query: 'parameters',
    parts: ({ id, code }) => ({ query: { id }, body: { code } }),
  }),
  DuplicateMission: orApiError<{ id: string; action?: 'noDuplicate' | null }, Mission>({
    method: 'POST',
    path: 'missions/duplicate',
    query: 'parameters',
    // `action` may be missing or null and is handed on as it stands, with no default set here.
    // Both inputs go in the query, which leaves the body an empty object.
    parts: ({ id, action }) => ({ query: { id, action }, body: {} }),
  }),
  getMissionById: orBody<string, RequestsAnswer>({
    method: 'GET',
    path: 'requests/search',
    query: 'appended',
    storeType: MISSIONS_SEARCH,
    shape: hasResultsList,
    // Takes a mission's id but searches requests, so the id is sent as `mission` and not as `id`.
    // There is no `pick`: the result is the whole RequestsAnswer. The type text is shared with
    // getMissionsByPage, whose result is a plain Mission list, so whatever handles that text meets
    // both shapes.
    parts: (missionId) => ({ query: { mission: missionId } }),
  }),
  AcceptDriver: orApiError<
    { query: { mission: string; id: string }; payload: { action: 'accept' } },
    unknown
  >({
    method: 'POST',
    path: 'requests/update',
    query: 'parameters',
    // Copies the two query fields by name, so anything else on the caller's `query` object stays
    // out of the request.
    parts: ({ query, payload }) => ({
      query: { mission: query.mission, id: query.id },
      body: payload,
    }),
  }),
  getAddressList: orBody<void, SavedAddress[]>({
    method: 'GET',
    path: 'addresses/search',
    storeType: 'customers/addresses/search',
    shape: isList,
  }),
  createAddress: orBody<SavedAddress, SavedAddress | ErrorBody>({
    method: 'POST',
    path: 'addresses/create',
    storeType: 'customer/addresses/create',
    rejectWhen: ['notJson'],
    // The result type admits an ErrorBody beside the address, so callers must check which one they
    // hold before using it as a saved address.
    parts: (body) => ({ body }),
  }),
  EditAddressFn: orNothing<{ id: string; data: SavedAddress }, unknown>({
    method: 'POST',
    path: 'addresses/update',
    query: 'appended',
    parts: ({ id, data }) => ({ query: { id }, body: data }),
  }),
  deleteAddress: orNothing<{ ids: string[] }, unknown>({
    method: 'POST',
    path: 'addresses/delete',
    // One call can remove several addresses; a single one still goes as a list, so ['a1'] is sent
    // as { ids: ['a1'] }.
    parts: ({ ids }) => ({ body: { ids } }),
  }),
  SendSosCall: orApiError<SosReport, unknown>({
    method: 'POST',
    path: 'sos/create',
    announce: true,
    parts: (body) => ({ body }),
  }),
  GetSos: orApiError<void, SosNumber[]>({
    method: 'GET',
    path: 'settings/get',
    query: 'parameters',
    pick: 'value',
    shape: isList,
    // The settings key is fixed, so callers pass nothing, and `pick` takes the number list out of
    // the answer's `value`.
    parts: () => ({ query: { key: 'SOS_NUMBERS' } }),
  }),
});

export const getId = storeAction(operations.getId);
export const getMissionsByPage = storeAction(operations.getMissionsByPage);
export const createMission = storeAction(operations.createMission);
export const updateMission = storeAction(operations.updateMission);
export const updateStepMission = storeAction(operations.updateStepMission);
export const ApplyCode = caller(operations.ApplyCode);
export const DuplicateMission = caller(operations.DuplicateMission);

export const getMissionById = storeAction(operations.getMissionById);
export const AcceptDriver = caller(operations.AcceptDriver);

export const getAddressList = storeAction(operations.getAddressList);
export const createAddress = storeAction(operations.createAddress);
export const EditAddressFn = caller(operations.EditAddressFn);
export const deleteAddress = caller(operations.deleteAddress);

export const SendSosCall = caller(operations.SendSosCall);
export const GetSos = caller(operations.GetSos);
