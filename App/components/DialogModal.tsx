import type { ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

/**
 * The app's one frame for a dialog or a sheet over the screen: transparent, fading in, under a
 * see-through status bar, named for assistive technology. `onRequestClose` is the system back
 * (a sheet that must stay open passes a no-op).
 */
export function DialogModal({
  label,
  onRequestClose,
  visible = true,
  animationType = 'fade',
  children,
}: {
  /** The dialog's name for assistive technology. */
  label: string | undefined;
  onRequestClose: () => void;
  visible?: boolean;
  animationType?: ModalProps['animationType'];
  children: ReactNode;
}) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      statusBarTranslucent
      accessibilityLabel={label}
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}
