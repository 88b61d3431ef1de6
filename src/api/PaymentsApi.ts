// Payment methods, payments, wallet top-up.
import { operations as o } from './operations';
import { storeAction } from './storeAction';

export const getMethods = storeAction(o.getMethods);
export const getTransactions = storeAction(o.getTransactions);
export const createMissionPayment = storeAction(o.createMissionPayment);
export const rechargeWallet = storeAction(o.rechargeWallet);
