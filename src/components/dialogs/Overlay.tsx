import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export type OverlayAnimation = 'none' | 'fade' | 'slide';

export interface OverlayProps {
  visible: boolean;
  /** What the back button and Escape do; without it they do nothing. */
  onClose?: () => void;
  animation?: OverlayAnimation;
  /** The screen shows where the content draws nothing; otherwise the layer is opaque. */
  transparent?: boolean;
  children: ReactNode;
}

const stay = () => {};

/**
 * A layer over the whole app, and the one place that opens a system modal: the dialogs, the
 * sheets, the banners and the full-screen pages all draw in one.
 */
export function Overlay({
  visible,
  onClose,
  animation = 'none',
  transparent = false,
  children,
}: OverlayProps) {
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType={animation}
      onRequestClose={onClose ?? stay}
    >
      {children}
    </Modal>
  );
}
