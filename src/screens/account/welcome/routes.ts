// The customer's welcome pages: a root route shown until the tour is ended.
export type WelcomeParamList = {
  welcome: undefined;
};
