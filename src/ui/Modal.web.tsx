// eslint-disable-next-line no-restricted-imports
import { Modal as PageModal, type ModalProps } from 'react-native';

import { useBackLayer } from './backLayers';

/**
 * The modal of react-native-web, which hears no back press: while it is open, the browser's back
 * reaches its `onRequestClose` before any screen, as the system back does on the phone.
 */
export function Modal(props: ModalProps) {
  useBackLayer(props.visible !== false, props.onRequestClose);
  return <PageModal {...props} />;
}
