export { ObwButton } from './ObwButton';
export type { ObwButtonProps, ObwButtonSize } from './ObwButton';
