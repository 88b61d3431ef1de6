// A screen asks the root component to show the connectivity screen in place of the app (its
// "Essayer à nouveau" then starts the app again). Outside the root component it does nothing.
import { createContext, useContext } from 'react';

export const ShowConnectivityScreenContext = createContext<() => void>(() => undefined);

export function useShowConnectivityScreen(): () => void {
  return useContext(ShowConnectivityScreenContext);
}
