// On the phone, the system back reaches a modal through its `onRequestClose` by itself.
// eslint-disable-next-line no-restricted-imports
export { Modal } from 'react-native';
