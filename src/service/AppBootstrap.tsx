// Starts the app's work once the root has mounted. Draws nothing while the servers are up.
import { useEffect } from 'react';

import { setupAnalytics } from './sdk/setupAnalytics';

export function AppBootstrap() {
  useEffect(() => {
    void setupAnalytics();
  }, []);
  return null;
}
