// Watches the root navigation until the user has opened `route` and then left it again. The
// root's container can be listened to although the navigation helpers type only what they use.
type Unsubscribe = () => void;

interface WatchableNavigation {
  isReady(): boolean;
  addListener(type: 'state', listener: () => void): Unsubscribe;
  getCurrentRoute(): { name: string } | undefined;
}

function watchable(handle: unknown): handle is WatchableNavigation {
  const candidate = handle as Partial<WatchableNavigation> | null;
  return (
    typeof candidate?.isReady === 'function' &&
    typeof candidate.addListener === 'function' &&
    typeof candidate.getCurrentRoute === 'function'
  );
}

/** Answers false, watching nothing, when the navigation is not up to be watched. */
export function afterLeaving(route: string, then: () => void): boolean {
  const navigation: unknown = Helper.rootNavigation();
  if (!watchable(navigation) || !navigation.isReady()) {
    Log(`cannot watch the way back from ${route}: the root navigation is not ready`);
    return false;
  }
  let arrived = false;
  const unsubscribe = navigation.addListener('state', () => {
    const top = navigation.getCurrentRoute()?.name;
    if (top === route) {
      arrived = true;
      return;
    }
    if (!arrived) return;
    unsubscribe();
    then();
  });
  return true;
}
