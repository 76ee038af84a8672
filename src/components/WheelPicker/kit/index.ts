export { wheelKit } from './wheelKit';
export type { WheelColour, WheelData, WheelEntry, WheelKitOptions, WheelListener, WheelTree } from './types';
