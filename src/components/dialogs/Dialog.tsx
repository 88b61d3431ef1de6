import { StyleSheet } from 'react-native';

import { Radius, Spacing } from '../../theme/tokens';
import { DialogFrame, type DialogBaseProps } from './DialogFrame';

export interface DialogProps extends DialogBaseProps {
  animation?: 'fade' | 'none';
}

/** A card centred over the dimmed screen: a title, the content and a row of buttons. */
export function Dialog({ animation = 'fade', ...props }: DialogProps) {
  return <DialogFrame {...props} animation={animation} look={look} />;
}

const look = StyleSheet.create({
  backdrop: { alignItems: 'center', justifyContent: 'center' },
  panel: { width: '90%', maxWidth: 420, borderRadius: Radius.lg, padding: Spacing.lg },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: Spacing.sm,
    marginTop: Spacing.md,
  },
});
