import type { ComponentType } from 'react';
import type { RefreshControlProps } from 'react-native';

/**
 * A list's pull to refresh, given to a scroll view as its `refreshControl`: the phones' own
 * control, and in the browser a pull gesture with an indicator that takes the same props.
 */
export interface RefreshControlLayer {
  RefreshControl: ComponentType<RefreshControlProps>;
}
