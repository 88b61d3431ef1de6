import { LayoutAnimation } from 'react-native';

/** Phones: the next layout change (the sheet's new height) is animated. */
export function announceSheetMove(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

export const sheetMotion = {};
