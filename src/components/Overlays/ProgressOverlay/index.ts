export { ProgressBox, type ProgressBoxHandle } from './ProgressBox';
export { ProgressOverlay, type ProgressKind } from './ProgressOverlay';
