// The report of the posts watched since the last report that landed.
import { GQL, request } from '@/api';

import type { VisisIds } from '@/api/records/post';

export function saveVisits(visits: VisisIds[]) {
  return request(GQL.SaveVisitsMutation, { input: visits });
}
