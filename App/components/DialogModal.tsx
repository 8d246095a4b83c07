import type { ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { useShownOnce } from './useShownOnce';

/**
 * The app's one frame for a dialog or a sheet over the screen: transparent, fading in, under a
 * see-through status bar, named for assistive technology. `onRequestClose` is the system back
 * (a sheet that must stay open passes a no-op). Nothing of it is made before it first shows.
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
  const shown = useShownOnce(visible);
  if (!shown) return null;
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
