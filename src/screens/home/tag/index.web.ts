// The browser's home tag page: a bundle of its own, drawn once it and the GraphQL client module
// are there, so the start draws Home's frame without them. Home fetches it after its first frame,
// beside the client module, so the first page draws as soon as the tags have answered (without
// suspending). Phones and Jest take `index.ts`.
import { loadClients } from '@/api';
import { lazyPart } from '@/common/lazyModule';

export type { TagTabProps } from './TagTab';

// With the client module, which its query needs.
export const TagTab = lazyPart(
  () => Promise.all([import('./TagTab'), loadClients()]).then(([module]) => module),
  'TagTab',
);

export function preloadTagTab(): void {
  void TagTab.preload();
}
