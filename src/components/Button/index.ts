export { Button } from './Button';
export type { ButtonProps, ButtonSize } from './Button';
