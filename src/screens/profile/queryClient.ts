// The client the tab's queries run on. Before the app has built its clients (and in views drawn
// without them) an empty one stands in; every query is skipped then anyway.
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';

import { useStores } from '@/store';

let inert: ApolloClient | null = null;

export function useQueryClient(): { client: ApolloClient; ready: boolean } {
  const { appStore } = useStores();
  if (appStore.client) return { client: appStore.client, ready: true };
  inert ??= new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() });
  return { client: inert, ready: false };
}
