// The Android back button, for the screens that keep their user while they are in front.
export interface BackButton {
  /** While `active` (the screen is in front), the back button does nothing; released after. */
  useSwallowBackButton(active: boolean): void;
}
