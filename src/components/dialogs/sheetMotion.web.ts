import type { ViewStyle } from 'react-native';

/** Browsers: the height eases in through a transition of the sheet's style. */
export function announceSheetMove(): void {}

export const sheetMotion = {
  transitionProperty: 'height',
  transitionDuration: '220ms',
  transitionTimingFunction: 'ease-out',
} as unknown as ViewStyle;
