// The modal's code, loaded by LazyModal on first showing.
export { Modal } from 'react-native';
