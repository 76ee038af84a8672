// The root stack holds one "Main" (the tabs) at its bottom. The stack's own `navigate` pushes a
// second copy of a route that is already there, so a navigation to "Main" (or through it to a
// tab) is turned into a going back to that one "Main", as `popTo` does, whoever sends it.
import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

type StackState = StackNavigationState<RootStackParamList>;

function isNavigateToMain(action: NavigationAction): boolean {
  if (action.type !== 'NAVIGATE') return false;
  const payload = action.payload as { name?: unknown } | undefined;
  return payload?.name === 'Main';
}

/** The overrides of the root stack's router (its `UNSTABLE_router`). */
export function backToTabs<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (!isNavigateToMain(action)) return original.getStateForAction(state, action, options);
      const popping = { ...action, payload: { ...(action.payload as object), pop: true } } as Action;
      return original.getStateForAction(state, popping, options);
    },
  };
}
