export { KeyboardSpacer, type KeyboardSpacerProps } from './KeyboardSpacer';
