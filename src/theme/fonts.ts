import { isTabletDevice } from '../platform/device';

/** True when the device is a tablet. */
export function isTablet(): boolean {
  return isTabletDevice();
}

const phoneSizes = { minSm: 10, sm: 12, normal: 14, lg: 18, xl: 20 };
const tabletSizes = { minSm: 14, sm: 16, normal: 16, lg: 20, xl: 24 };

export type FontSizeSet = typeof phoneSizes;

export function fontSizesFor(tablet: boolean): FontSizeSet {
  return { ...(tablet ? tabletSizes : phoneSizes) };
}

/** Font sizes, chosen once when the app loads. */
export const FontSizes: FontSizeSet = fontSizesFor(isTablet());
