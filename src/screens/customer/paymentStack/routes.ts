// The customer's payment stack (the drawer route "Paiement").
export type CustomerPaymentParamList = {
  payment: undefined;
  Transactions: undefined;
  Recharge: undefined;
  CustomerHistoriqueDetails: { id: string };
};
