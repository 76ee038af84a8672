/** The side of a category's square cover; three covers and their gaps fill a section's width. */
export const COVER_SIZE = 0.315 * (Device.WIDTH - PxFit(50));
