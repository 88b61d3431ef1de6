// Where the help centre is mounted: the drawers' "Aide" and the profile stacks' "ProfileAide".
export type HelpParamList = {
  Aide: undefined;
  ProfileAide: undefined;
};
