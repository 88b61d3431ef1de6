import { StyleSheet } from 'react-native';
import { Radius } from './tokens';

/** Styles shared by the dialogs' content. */
export const ModalStyles = StyleSheet.create({
  /** The wide button at the foot of a full-screen dialog. */
  btn: {
    width: '100%',
    padding: 15,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.md,
  },
});
