// The payment road's routes in the customer's home stack, with their parameters.
import type { DiscountResult, Mission } from '../../../api/types';

/** A promo code the server accepted, handed back to the payment screen. */
export interface AppliedPromo {
  code: string;
  result: DiscountResult;
}

export type PaymentParamList = {
  PaymentScreen: { mission?: Mission; promo?: AppliedPromo } | undefined;
  PromoCodeScreen: { id?: string } | undefined;
  NewCreditCard: undefined;
  NewPaypalAccount: undefined;
  Recharge: undefined;
  DriversList: { payload: Mission };
};
