/*
 * Gathers the three hooks and their types under one import path; the hooks are imported first, not
 * just re-exported, because the collection object needs them as local names.
 */
import { useBounceAnimation } from './useBounceAnimation';
import { useCirculationAnimation } from './useCirculationAnimation';
import { useLinearAnimation } from './useLinearAnimation';

export { useBounceAnimation, useCirculationAnimation, useLinearAnimation };
export type { BounceOptions, BouncePlay } from './useBounceAnimation';
export type { CirculationOptions } from './useCirculationAnimation';
export type { LinearOptions, LinearPlay } from './useLinearAnimation';

/** The animation hooks as one collection. */
export const animationHooks = { useBounceAnimation, useCirculationAnimation, useLinearAnimation };
