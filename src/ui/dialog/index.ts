// Modal dialogs: one named dialog over the app, the focus kept in it while open.
export { ModalLayer } from './ModalLayer';
export type { ModalLayerProps } from './modalLayerPort';
