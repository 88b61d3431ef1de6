// The agent drawer's routes: those of every stage, the hidden ones and the dev item.
export const driverDrawerRoutes = [
  'Mon Profile',
  'Accueil',
  'CurrentMissionsStack',
  'NextMissionsStack',
  'Ma voiture',
  'Ma moto',
  'Historique',
  'Calendrier',
  'Paiement',
  'Basculer en profil Client',
  'Aide',
  'blockedScreen',
  'PendinConfirmation',
  'Docs',
  'VideoFormation',
  'QuizFormation',
  'driverTypes',
  'Info',
  'QuestionTwo',
  'Notifications',
  'Environement',
] as const;

export type DriverDrawerRoute = (typeof driverDrawerRoutes)[number];
