// Starts the app's work once the root has mounted. Draws nothing while the servers are up.
import { useEffect } from 'react';

import { setupAnalytics } from './sdk/setupAnalytics';
import { useSocket } from './socket';

export function AppBootstrap() {
  useEffect(() => {
    void setupAnalytics();
  }, []);
  useSocket();
  return null;
}
