// A mission by id, missions by status, cancellation, complaint, mission payment.
import { isList, operationsOf, orApiError, orNothing, type Id } from './operation';
import { caller } from './request';
import type { Complaint, Mission, PaymentTransaction } from './types';

/** The mission search record, newest first. */
export function missionSearch(limit: number, page: number, status?: string[]) {
  // The -1 asks for descending creation dates. Without a status list the key is still present,
  // holding undefined.
  return { sort: { createdAt: -1 }, limit, page, separated: true, status };
}

/**
 * Arguments differ between entries: GetMissionDetails takes the bare id string, while
 * GetMissionPayment takes an object with an id.
 */
export const operations = operationsOf('MissionsApi', {
  GetMissionDetails: orApiError<string, Mission>({
    method: 'GET',
    path: 'missions/get',
    query: 'appended',
    parts: (id) => ({ query: { id } }),
  }),
  getMissionByStatus: orNothing<{ limit: number; page: number; statusArray: string[] }, Mission[]>({
    method: 'GET',
    path: 'missions/search',
    query: 'bracket',
    pick: 'results',
    shape: isList,
    // The bracket form sends ['starting'] as status[0]=starting. From the answer, pick takes
    // results, so callers get the list without the paging data beside it.
    parts: ({ limit, page, statusArray }) => ({
      query: missionSearch(limit, page, statusArray),
    }),
  }),
  // A refused or unanswered cancellation is a failure the sheets show, never a success.
  CancelReservation: orApiError<{ id: string; description?: string | null }, unknown>({
    method: 'POST',
    path: 'missions/updateStatus',
    query: 'appended',
    // With no description given, null is sent explicitly, since JSON would leave out an undefined
    // member. An empty string is kept, because ?? replaces only null and undefined.
    parts: ({ id, description }) => ({
      query: { id },
      body: { status: 'canceled', description: description ?? null },
    }),
  }),
  DoReclamation: orApiError<Complaint, unknown>({
    method: 'POST',
    path: 'complaints/create',
    announce: true,
    // The mission's id is a member of the complaint and so travels in the body, not in the query
    // as for a cancellation.
    parts: (body) => ({ body }),
  }),
  GetMissionPayment: orApiError<Id, PaymentTransaction>({
    method: 'GET',
    path: 'payments/get',
    query: 'appended',
    // The id is that of the mission, not of a payment.
    parts: ({ id }) => ({ query: { mission: id } }),
  }),
});

export const GetMissionDetails = caller(operations.GetMissionDetails);
export const getMissionByStatus = caller(operations.getMissionByStatus);
export const CancelReservation = caller(operations.CancelReservation);
export const DoReclamation = caller(operations.DoReclamation);
export const GetMissionPayment = caller(operations.GetMissionPayment);
