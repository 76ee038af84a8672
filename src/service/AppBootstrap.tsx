// Starts the app's work once the root has mounted. Draws nothing while the servers are up.
export function AppBootstrap() {
  return null;
}
