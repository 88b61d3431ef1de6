// A mission by id, missions by status, cancellation, complaint, mission payment.
import { operations as o } from './operations';
import { caller } from './request';

export const GetMissionDetails = caller(o.GetMissionDetails);
export const getMissionByStatus = caller(o.getMissionByStatus);
export const CancelReservation = caller(o.CancelReservation);
export const DoReclamation = caller(o.DoReclamation);
export const GetMissionPayment = caller(o.GetMissionPayment);
