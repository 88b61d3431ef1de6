export { PhoneCodeModal, type PhoneCodeModalProps } from './PhoneCodeModal';
export { PhoneEditModal, type PhoneEditModalProps } from './PhoneEditModal';
