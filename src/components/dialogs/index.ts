export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { Dialog, type DialogProps } from './Dialog';
export type { DialogColors, DialogRole } from './DialogFrame';
export { Overlay, type OverlayAnimation, type OverlayProps } from './Overlay';
export { useKeyboardInset } from './keyboardInset';
export { SnapSheet, type SnapPoint, type SnapSheetProps } from './SnapSheet';
