// Payout requests and unpaid missions.
import { operations as o } from './operations';
import { caller } from './request';

/** Page 1 when none is given. */
export const getDriverTransactions = caller(o.getDriverTransactions);
export const getDriverTransactionById = caller(o.getDriverTransactionById);
export const cancelDriverTransaction = caller(o.cancelDriverTransaction);
export const SendTransactionDemande = caller(o.SendTransactionDemande);
export const getNotPaidMissions = caller(o.getNotPaidMissions);
