// The clients a test's code runs on, published by role in the request layer as the app root
// publishes its own; a role left out keeps what it had.
import { publishClients, type PublishedRole } from '@/api';

import type { ApolloClient } from '@apollo/client';

export function publishTestClients(clients: Partial<Record<PublishedRole, ApolloClient | null>>): void {
  publishClients(clients);
}

/** No published client, as before the root's first render. */
export function unpublishTestClients(): void {
  publishClients({ query: null, mutation: null, reward: null, sns: null });
}
