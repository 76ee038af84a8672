/*
 * Re-exports the medal overlay, by name and as default, with its types.
 */
import { NewMedalOverlay } from './NewMedalOverlay';

export { NewMedalOverlay, type NewMedalOverlayOptions } from './NewMedalOverlay';
export type { NewMedalRecord } from './NewMedalCard';
export default NewMedalOverlay;
