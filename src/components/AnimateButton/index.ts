export { AnimateButton } from './AnimateButton';
export type { AnimateButtonProps } from './AnimateButton';
