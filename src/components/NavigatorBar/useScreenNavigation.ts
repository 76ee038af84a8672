import { useContext } from 'react';

import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * The navigator of the screen the caller is drawn in, or undefined outside any screen (a test,
 * an overlay, the root before the navigator mounts), where `useNavigation` would throw.
 */
export function useScreenNavigation(): NavigationProp<ParamListBase> | undefined {
  return useContext(NavigationContext);
}
