import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { ThemeColors, type StatusBarStyleName } from '../theme/colors';

/** A colour scheme: "dark", "light", or whatever the system reports. */
export type SchemeName = string | null | undefined;

export interface ThemeState {
  theme: string;
  primaryTextColor: string;
  primaryBackColor: string;
  menuItemColor: string;
  currentTheme: string;
  statusBarColor: StatusBarStyleName;
  inputBackground: string;
  authInputBackground: string;
  titleColor: string;
  primaryColor: string;
  profileTitle: string;
  profileSubtitle: string;
  profileIcons: string;
  detailIcon: string;
  reclamationBg: string;
  reclamationTitle: string;
  driverBackIcon: string;
  paymentBg: string;
  chatBg: string;
  codePromoColor: string;
  addressStartColor: string;
  addressEndColor: string;
}

// Built when the store is created: the agent's back icon takes the launch colours of that moment.
function initialTheme(): ThemeState {
  return {
    theme: 'light',
    primaryTextColor: '#222B45',
    primaryBackColor: 'white',
    menuItemColor: '#6670808A',
    currentTheme: 'light',
    statusBarColor: '',
    inputBackground: '',
    authInputBackground: '',
    titleColor: '',
    primaryColor: '#5AC7F7',
    profileTitle: '#222B45',
    profileSubtitle: '#222B45',
    profileIcons: 'white',
    detailIcon: 'gray',
    reclamationBg: 'red',
    reclamationTitle: 'red',
    driverBackIcon: ThemeColors.primaryColor,
    paymentBg: '#EFEFF4',
    chatBg: 'black',
    codePromoColor: '#667080',
    addressStartColor: '#5AC7F7',
    addressEndColor: '#222B45',
  };
}

/**
 * Recolours the set for a scheme. The members are set in this order: a member that copies
 * another one takes its value at that point (the title keeps the old primary colour, for one).
 */
function applyScheme(s: ThemeState, scheme: SchemeName) {
  const dark = scheme === 'dark';
  s.theme = dark ? 'dark' : (scheme ?? 'light');
  s.primaryTextColor = dark ? 'white' : '#222B45';
  s.primaryBackColor = dark ? '#121212' : 'white';
  s.menuItemColor = dark ? 'gray' : '#6670808A';
  s.statusBarColor = scheme === 'light' ? 'dark-content' : 'light-content';
  s.inputBackground = dark ? '#303030' : '#eee';
  s.authInputBackground = dark ? '#303030' : 'white';
  s.titleColor = dark ? 'white' : s.primaryColor;
  s.profileIcons = dark ? s.primaryColor : 'gray';
  s.primaryColor = dark ? '#40A7D8' : '#5AC7F7';
  s.profileTitle = dark ? s.primaryColor : '#222B45';
  s.profileSubtitle = dark ? 'gray' : '#222B45';
  s.detailIcon = dark ? 'white' : 'gray';
  s.reclamationBg = dark ? '#E8F2FE' : '#EB57571A';
  s.reclamationTitle = dark ? 'black' : '#E05260';
  s.driverBackIcon = dark ? 'white' : ThemeColors.primaryColor;
  s.paymentBg = dark ? s.inputBackground : '#EFEFF4';
  if (!dark) s.chatBg = '#eee';
  s.codePromoColor = dark ? 'white' : '#667080';
  s.addressStartColor = dark ? 'white' : '#5AC7F7';
  s.addressEndColor = dark ? '#5AC7F7' : '#222B45';
}

const themeSlice = createSlice({
  name: 'theme',
  initialState: initialTheme,
  reducers: {
    SwitchThemeFn(state, action: PayloadAction<SchemeName>) {
      applyScheme(state, action.payload);
    },
  },
});

export const { SwitchThemeFn } = themeSlice.actions;
export const themeReducer = themeSlice.reducer;
