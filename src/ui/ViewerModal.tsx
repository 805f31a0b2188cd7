import type { ReactNode } from 'react';

import { Modal } from './Modal';
import { useViewerShown } from './viewerShown';

export type ViewerModalProps = { visible: boolean; onClose: () => void; children: ReactNode };

/**
 * A full-screen viewer over everything, status and navigation bars included: it fades in, and the
 * system back closes it.
 */
export function ViewerModal({ visible, onClose, children }: ViewerModalProps) {
  useViewerShown(visible);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      {children}
    </Modal>
  );
}
