// The role switches: a drawer route of each role's drawer.
export type RoleSwitchParamList = {
  'Basculer en profil Agent': undefined;
  'Basculer en profil Client': undefined;
};
