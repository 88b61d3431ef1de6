// The reservation screens a notification opens, each given its mission's id.
export type ReservationParamList = {
  ReservationDetails: { id: string };
  ReservationStartedDetails: { id: string };
  CustomerHistoriqueDetails: { id: string };
};
