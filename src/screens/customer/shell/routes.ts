// The customer drawer's routes: the active set, the suspended account's set and the dev item.
export type CustomerDrawerRoute =
  | 'Mon Profile'
  | 'Accueil'
  | 'CurrentReservationsStack'
  | 'NextReservationsStack'
  | 'Historique'
  | 'Calendrier'
  | 'Paiement'
  | 'Basculer en profil Agent'
  | 'Aide'
  | 'blockedScreen'
  | 'Environement';
