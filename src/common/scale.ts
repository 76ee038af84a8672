// One place to take the colour table and the sizing functions from.
export { Colors } from './theme';
export { Font, Percent, PxFit } from './sizing';
