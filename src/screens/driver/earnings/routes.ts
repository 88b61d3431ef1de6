// The agent's payment stack (the drawer route "Paiement"): the hub and what it leads to.
export type DriverPaymentParamList = {
  payment: undefined;
  MesTransactions: undefined;
  PaymentMethod: undefined;
  DriverRevenue: undefined;
  TransactionsDemande: undefined;
  SendForPaidScreen: undefined;
  TransactionDetails: { id?: string } | undefined;
  MyAccount: undefined;
  MySettings: undefined;
  MyDocuments: undefined;
  MissionHistoriqueDetails: { id: string };
};
